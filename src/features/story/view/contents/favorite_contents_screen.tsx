/*
 * Shows one bookmarked expression or sentence pattern as a full page. Both exported screens are
 * thin wrappers around one frame: each hands over its record twice, once as the content behind the
 * favourite star and once as children, already wrapped in the renderer for its type. The frame
 * keeps no state of its own, so the kana and translation buttons sit in the app bar without props
 * and pass nothing through it to the children.
 */
import type { ReactNode } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { ChangeKanaButton, TranslationButton } from '../../../../components/common/button/translation_button';
import { useText } from '../../../../components/ui_services/use_text';
import type { ContentsExpression } from '../../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../../models/contents_sentence_pattern';
import { useNavigator, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { FavoriteStar, kindOfContents } from '../studying/scene_main_screen/scene_contents_header';
import { SceneExpressionMain } from '../studying/scene_main_screen/scene_expression';
import { ContentsSentencePatternMain } from '../studying/scene_main_screen/scene_sentence_pattern';
import '../studying/scene_main_screen/scene_contents.css';

const BAR_ORANGE = '#FC9E2D';

/** A bookmarked expression or sentence pattern: app bar with the switches, the star, then its content. */
function FavoriteContentsScreen({
  content,
  titleKey,
  testId,
  children,
}: {
  /**
   * Only the kind and the id are read here, both for the star; a record without an id gives the
   * star an empty string.
   */
  content: ContentsExpression | ContentsSentencePattern;
  /**
   * A text key, looked up with t on each render, not the finished title.
   */
  titleKey: string;
  testId: string;
  children: ReactNode;
}) {
  const t = useText();
  const navigator = useNavigator();
  // Side padding of the star's row only; the body below takes its own from setWidth(5).
  const side = MyScreen.setWidth(8);
  return (
    <div className="scene-contents-page" data-testid={testId} style={{ background: '#fff5e9' }}>
      {MyAppbar(
        t('VQ-0026-12'),
        BAR_ORANGE,
        syncTap(() => navigator.pop()),
        t(titleKey),
        {
          listAction: [<ChangeKanaButton key="kana" />, <TranslationButton key="translation" />],
        },
      )}
      <div className="scene-contents-scroll" data-testid="scene-contents-scroll">
        <div className="scene-contents-scroll-inner">
          <div
            style={{
              background: '#fff',
              display: 'flex',
              justifyContent: 'flex-end',
              padding: `${MyScreen.setWidth(4)}px ${side}px`,
            }}
          >
            <FavoriteStar kind={kindOfContents(content)} id={content.id ?? ''} />
          </div>
          <div className="scene-contents-body" style={{ padding: `0 ${MyScreen.setWidth(5)}px` }}>
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A favourite expression opened from the bookmarks. */
export function FavoriteExpressionScreen({ expression }: { expression: ContentsExpression }) {
  return (
    <FavoriteContentsScreen content={expression} titleKey="VQ-0020-06" testId="favorite-expression-screen">
      <SceneExpressionMain expression={expression} />
    </FavoriteContentsScreen>
  );
}

/** A favourite sentence pattern opened from the bookmarks. */
export function FavoriteSentencePatternScreen({ pattern }: { pattern: ContentsSentencePattern }) {
  // The record behind the star and the one in the children must be the same, or the star would
  // mark something other than what is shown.
  return (
    <FavoriteContentsScreen content={pattern} titleKey="VQ-0021-09" testId="favorite-sentence-pattern-screen">
      <ContentsSentencePatternMain pattern={pattern} />
    </FavoriteContentsScreen>
  );
}
