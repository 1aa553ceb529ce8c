/**
 * What the scene pages of the earlier flow share: the page card with its fixed header (step icon,
 * title, page counter, switches) and footer strip, the kana rule of their texts, the translation
 * under a text, and the vocabulary chips.
 */
import type { ReactNode } from 'react';
import { ChangeKanaButton, TranslationButton } from '../../../../components/common/button/translation_button';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { Goal } from '../../../../models/goal';
import type { Vocabulary } from '../../../../models/story/vocabulary';
import { CheckString } from '../../../../utils/check_string';
import { MyScreen } from '../../../../utils/my_screen';
import { getStringFromLanguageExplain } from '../../../../utils/string_language';
import './scene_pages.css';

/** The Japanese form of a text: its kana in kana mode when it has one, else its "ja" text. */
export function japaneseText(goal: Goal | null | undefined, isDisplayKana: boolean): string {
  if (!goal) return '';
  if (isDisplayKana && CheckString.isNotEmpty(goal.kana)) return goal.kana;
  return goal.ja ?? '';
}

/** A scene's title: the kana title in kana mode when there is one, else the title. */
export function sceneTitle(
  detail: { title?: string | null; titleKana?: string | null },
  isDisplayKana: boolean,
): string {
  if (isDisplayKana && CheckString.isNotEmpty(detail.titleKana)) return detail.titleKana ?? '';
  return CheckString.isNotEmpty(detail.title) ? (detail.title ?? '') : '';
}

/** The page counter: "2/3", nothing for a single page. */
export function pageCounter(index: number, length: number): string {
  return length === 1 ? '' : `${index + 1}/${length}`;
}

/** The translation of a text in the learner's language, shown only when asked for and not empty. */
export function Translation({
  goal,
  show,
  className,
}: {
  goal: Goal | null | undefined;
  show: boolean;
  className?: string;
}) {
  const context = useScreenContext();
  const text = getStringFromLanguageExplain(context, goal);
  if (!show || text === '') return null;
  return (
    <span className={['scene-translation', className ?? ''].join(' ').trim()} data-testid="translation">
      {text}
    </span>
  );
}

/** The header, the scrolling content and the footer strip of a scene page. */
export function ScenePageCard({
  icon,
  title,
  counter,
  onTranslationTap,
  actions,
  children,
  testId,
}: {
  icon: string;
  title: string;
  counter: string;
  onTranslationTap: () => void;
  actions?: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const iconSize = MyScreen.setWidth(22);
  return (
    <section className="scene-page-card" data-testid={testId}>
      <header
        className="scene-page-header"
        style={{ padding: `${MyScreen.setHeight(6)}px ${MyScreen.setWidth(8)}px`, gap: MyScreen.setWidth(4) }}
      >
        <img src={icon} alt="" style={{ width: iconSize, height: iconSize }} />
        <h2 className="scene-page-title" style={{ fontSize: MyScreen.setFontText(12) }}>
          {title}
        </h2>
        {counter && (
          <span
            className="scene-page-counter"
            data-testid="page-counter"
            style={{ fontSize: MyScreen.setFontText(11) }}
          >
            {counter}
          </span>
        )}
        <span className="scene-page-actions" style={{ gap: MyScreen.setWidth(4) }}>
          <ChangeKanaButton />
          <TranslationButton onTap={onTranslationTap} />
          {actions}
        </span>
      </header>
      <div className="scene-page-scroll" data-testid="scene-page-scroll">
        {children}
      </div>
      <footer className="scene-page-footer" style={{ height: MyScreen.setHeight(8) }} />
    </section>
  );
}

/** The words of a conversation or an expression: "ja" and, when there is one, ": " and the translation. */
export function VocabularyChips({ vocabularies }: { vocabularies: readonly Vocabulary[] }) {
  const context = useScreenContext();
  if (vocabularies.length === 0) return null;
  const icon = MyScreen.setWidth(12);
  return (
    <div className="scene-vocabulary" style={{ padding: MyScreen.setWidth(8), gap: MyScreen.setWidth(5) }}>
      {vocabularies.map((word, i) => {
        const translation = getStringFromLanguageExplain(context, word.name);
        return (
          <span
            key={i}
            className="scene-vocabulary-chip"
            data-testid="vocabulary-chip"
            style={{
              fontSize: MyScreen.setFontText(10),
              padding: `${MyScreen.setHeight(3)}px ${MyScreen.setWidth(6)}px`,
            }}
          >
            <img src="assets/images/book_orange.png" alt="" style={{ width: icon, height: icon }} />
            {word.name?.ja ?? ''}
            {translation !== '' && `: ${translation}`}
          </span>
        );
      })}
    </div>
  );
}
