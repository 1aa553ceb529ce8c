/*
 * Draws the orange bands that open and close an expression or sentence-pattern page, with the
 * item's title, the two display switches and the favourite star in the upper one. The title and
 * the star's state are both selected from the store, so they follow a change of the display state
 * or of the favourites list and hold no copy of their own. A tap on the star runs toggleFavorite,
 * which dispatches the change and waits for its end; the star turns when the list in the store has
 * changed.
 */
import {
  ChangeKanaButton,
  TranslationButton,
} from '../../../../../components/common/button/translation_button';
import {
  FavoriteIconDisabled,
  FavoriteIconEnabled,
} from '../../../../../components/common/icon/favorite_icons';
import { useText } from '../../../../../components/ui_services/use_text';
import { showErrorDialog } from '../../../../dialog/dialog_navigator';
import { Sizes } from '../../../../../constant/sizes';
import { useScreenContext } from '../../../../../l10n/screen_context';
import { ContentsExpression } from '../../../../../models/contents_expression';
import { ContentsSentencePattern } from '../../../../../models/contents_sentence_pattern';
import { FirebaseAnalyticsService } from '../../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../../services/firebase_event';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useGuardedTap, useNavigator } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { kanaText } from './contents_rules';
import { displayStateOf } from './display_state';
import { isFavorite, toggleFavorite, type FavoriteKind } from './favorite_toggle';
import './scene_contents.css';

/**
 * Shared by the header strip and the closing band, so the two ends of a page keep the same colour.
 */
const CONTENTS_ORANGE = '#FC9E2D';

type ContentsItem = ContentsExpression | ContentsSentencePattern;

/**
 * The check is on the class, so the item must be a real ContentsExpression instance: a plain
 * object with the same fields, such as one copied by spreading, would count as a sentence pattern
 * and its star would look in the other list.
 */
export function kindOfContents(item: ContentsItem): FavoriteKind {
  return item instanceof ContentsExpression ? 'expression' : 'sentencePattern';
}

/** The favourite star of an item: enabled while it is a favourite; a tap adds or removes it. */
export function FavoriteStar({ kind, id }: { kind: FavoriteKind; id: string }) {
  const t = useText();
  const navigator = useNavigator();
  const vm = useStoreConnector((state, { store }) => ({
    enabled: isFavorite(state, kind, id),
    // The promise of toggleFavorite is returned so that the tap guard can ignore further taps
    // until the change has ended; a second tap in between could still read the old list and
    // dispatch the same change again. The error dialog is not awaited, so the tap does not wait
    // for it to be closed.
    tap: () => toggleFavorite(store, kind, id, () => void showErrorDialog(navigator, t('VQ-0099-31'))),
  }));
  const tap = useGuardedTap(vm.tap);
  const size = MyScreen.setWidth(25);
  return (
    <button
      type="button"
      className="tap-feedback"
      data-testid="favorite-star"
      data-enabled={vm.enabled}
      aria-pressed={vm.enabled}
      aria-label={t('N-VQ-0039-04')}
      onClick={() => tap()}
    >
      {vm.enabled ? <FavoriteIconEnabled size={size} /> : <FavoriteIconDisabled size={size} />}
    </button>
  );
}

/**
 * The strip over an expression or sentence-pattern page: the step picture, the page label, the
 * item's title, the kana and translation switches and the favourite star.
 */
export function SceneContentsHeader({ label, content }: { label: string; content: ContentsItem }) {
  const t = useText();
  const screen = useScreenContext();
  // The title is the item's number put through kanaText for the current display state. An
  // expression gets the VQ-0020-06 text in front, joined without a space, while a pattern's number
  // stands alone.
  const title = useStoreConnector((state) => {
    const display = displayStateOf(state);
    if (content instanceof ContentsExpression)
      return t('VQ-0020-06') + kanaText(content.expressionNo?.value, display);
    return kanaText(content.no?.value, display);
  });
  // Reports the tap and changes nothing in the store itself. The send is not awaited, so a slow
  // report does not hold up the button.
  const onTranslation = () =>
    void new FirebaseAnalyticsService().sendEventToFirebase(
      screen,
      FirebaseEvent.story__translation_button_tap,
      {
        parameters: { place: 'expression' },
      },
    );
  return (
    <div
      className="scene-contents-header"
      data-testid="scene-contents-header"
      style={{
        minHeight: MyScreen.setWidth(40),
        background: CONTENTS_ORANGE,
        borderTopLeftRadius: Sizes.border_10,
        borderTopRightRadius: Sizes.border_10,
        padding: `0 ${MyScreen.setWidth(8)}px`,
        gap: MyScreen.setWidth(6),
      }}
    >
      <div className="scene-contents-header-left" style={{ gap: MyScreen.setWidth(5) }}>
        <img
          src="assets/images/step3_icon.png"
          alt=""
          style={{ width: MyScreen.setWidth(28), height: MyScreen.setWidth(28), flex: 'none' }}
        />
        <span
          className="scene-contents-label"
          data-testid="contents-label"
          style={{ fontSize: Sizes.fontSize_14 }}
        >
          {label}
        </span>
        <span
          className="scene-contents-title"
          data-testid="contents-title"
          style={{ fontSize: Sizes.fontSize_11 }}
        >
          {title}
        </span>
      </div>
      <div className="scene-contents-header-right" style={{ gap: MyScreen.setWidth(6) }}>
        <ChangeKanaButton />
        <TranslationButton onTap={onTranslation} />
        <FavoriteStar kind={kindOfContents(content)} id={content.id ?? ''} />
      </div>
    </div>
  );
}

/** The orange band closing an expression or sentence-pattern page. */
export function SceneContentsFooter() {
  return (
    <div
      data-testid="scene-contents-footer"
      style={{
        width: '100%',
        height: MyScreen.setWidth(40),
        background: CONTENTS_ORANGE,
        borderBottomLeftRadius: Sizes.border_10,
        borderBottomRightRadius: Sizes.border_10,
        flex: 'none',
      }}
    />
  );
}
