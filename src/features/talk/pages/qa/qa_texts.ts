import type { Goal } from '../../../../models/goal';

/**
 * A text of the questions and answers in the learner's language: ja, en, vn for "vi", or cn, bn,
 * pt; any other language, and any language whose text is empty or missing, shows the Japanese.
 */
export function qaText(language: string, goal: Goal | null | undefined): string {
  if (!goal) return '';
  const byLanguage: Record<string, string | null | undefined> = {
    ja: goal.ja,
    en: goal.en,
    vi: goal.vn,
    cn: goal.cn,
    bn: goal.bn,
    pt: goal.pt,
  };
  const chosen = byLanguage[language] ?? '';
  return chosen === '' ? (goal.ja ?? '') : chosen;
}
