import { TEACHER_LEVELS } from '../constant/teacher_levels';
import type { ScreenContext } from '../l10n/screen_context';
import { textOr } from '../l10n/text_or';

const IDEOGRAPHIC_SPACE = '\u3000';

/** Position of a level in the level table; levels it does not hold sort last. */
function rank(level: string): number {
  const index = TEACHER_LEVELS.findIndex((row) => row.level === level);
  return index < 0 ? TEACHER_LEVELS.length : index;
}

/**
 * The names of a teacher's levels in the interface language, lowest first, each followed by an
 * ideographic space. Sorts `levels` itself, so the caller's list stays sorted. A level the table does
 * not hold is left out; a name the message table lacks reads "null".
 */
export function getLevelTeacher(levels: string[], context: ScreenContext | null | undefined): string {
  levels.sort((a, b) => rank(a) - rank(b));
  let text = '';
  for (const level of levels) {
    const row = TEACHER_LEVELS.find((r) => r.level === level);
    if (!row) continue;
    text += `${textOr(context, row.messageKey, 'null')}${IDEOGRAPHIC_SPACE}`;
  }
  return text;
}
