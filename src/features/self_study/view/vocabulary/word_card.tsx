/** The parts both word pages share: the header band over the card, and the word card itself. */
import { useId } from 'react';
import { AudioPlayButton } from '../../../../components/common/button/audio_play_button';
import { ImageFile } from '../../../../components/common/image/image_file';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { Goal } from '../../../../models/goal';
import type { Badge } from '../../../../models/self_study/tab_vocabulary';
import type { Vocabulary } from '../../../../models/self_study/vocabulary';
import { isNotEmpty } from '../../../../utils/check_string';
import { MyScreen } from '../../../../utils/my_screen';
import { getStringFromLanguageExplain, interfaceLanguageOf } from '../../../../utils/string_language';
import { badgeLabel, wordFilePath } from './vocabulary_texts';
import './vocabulary.css';
import { useText } from '../../../../components/ui_services/use_text';

const WORD_HEADER_COLOR = '#68D8D8';
const BADGE_ORANGE = '#FC9E2D';
/**
 * Used in two places: drawn directly when a word has no usable picture path, and handed to
 * ImageFile for a path that leads to no file.
 */
const NO_PICTURE = 'assets/images/no_picture.png';

/** The band over the card: the category's name, its bracketed explanation and, given, the counter. */
export function WordHeaderBand({ categoryName, counter }: { categoryName: Goal; counter?: string }) {
  const context = useScreenContext();
  // The same rule as the cards of the book: no explanation under "ja". Change it together with
  // `categoryLines`, or the header and the card will disagree about the same category.
  const explain =
    interfaceLanguageOf(context) === 'ja' ? '' : getStringFromLanguageExplain(context, categoryName);
  // The counter is compared with undefined, so leaving the prop out removes the element, whereas
  // an empty string would still draw an empty one. The explanation is tested against "" so that no
  // empty pair of brackets appears.
  return (
    <div
      className="word-header"
      data-testid="word-header"
      style={{
        background: WORD_HEADER_COLOR,
        borderTopLeftRadius: MyScreen.setBorder(10),
        borderTopRightRadius: MyScreen.setBorder(10),
        padding: `${MyScreen.setWidth(6)}px ${MyScreen.setWidth(10)}px`,
        gap: MyScreen.setWidth(8),
      }}
    >
      <div className="word-header-names">
        <span data-testid="word-header-name" style={{ fontSize: MyScreen.setFontText(14), fontWeight: 600 }}>
          {categoryName.ja ?? ''}
        </span>
        {explain !== '' ? (
          <span
            data-testid="word-header-explain"
            style={{ fontSize: MyScreen.setFontText(10), fontWeight: 600 }}
          >
            <span className="word-header-bracket">[</span>
            {explain}
            <span className="word-header-bracket">]</span>
          </span>
        ) : null}
      </div>
      {counter !== undefined ? (
        <span data-testid="word-counter" style={{ fontSize: MyScreen.setFontText(12), fontWeight: 600 }}>
          {counter}
        </span>
      ) : null}
    </div>
  );
}

/** The word's picture: the stored file, or the placeholder when it is missing or its name is refused. */
function WordPicture({ contentPath, word }: { contentPath: string; word: Vocabulary }) {
  // Null means the word has no picture or its name was refused; both cases skip ImageFile and go
  // straight to the placeholder.
  const path = wordFilePath(contentPath, word.dataImage);
  // A little under a third of the screen: a height of 660 gives 660 / 3.3 = 200. The same number
  // is used as the image's width, so pictures of different shapes share one square box and the
  // text below does not move from word to word.
  const height = MyScreen.getHeightDp() / 3.3;
  // Keying ImageFile by its path makes React mount a new one when the word changes, so state from
  // the previous picture is not carried over. The fixed height of the wrapper keeps the space
  // reserved whichever branch is drawn.
  return (
    <div className="word-picture" style={{ height }}>
      {path === null ? (
        <img src={NO_PICTURE} alt="" data-testid="picture-placeholder" style={{ height, display: 'block' }} />
      ) : (
        <ImageFile
          key={path}
          path={path}
          fit="contain"
          height={height}
          width={height}
          placeholder={NO_PICTURE}
        />
      )}
    </div>
  );
}

/** The card of one word: picture, badge and heart, reading, word, meaning and its sound. */
export function WordCard({
  word,
  contentPath,
  badges,
  onHeart,
}: {
  word: Vocabulary;
  /**
   * A folder without a trailing slash, since the path rule adds "/" itself: "/docs/selflearning"
   * with "vocab/ringo.png" becomes "/docs/selflearning/ringo.png".
   */
  contentPath: string;
  badges: readonly Badge[];
  /**
   * The card does not touch `isFavorite` itself. The caller changes the mark, and the heart
   * follows when the card is rendered with the new word.
   */
  onHeart: () => void;
}) {
  const t = useText();
  const context = useScreenContext();
  // Null leaves the badge out. A badge that matches but has no name gives "", which is not null,
  // so its orange box is still drawn.
  const badge = badgeLabel(badges, word);
  // Null when the word has no recording or its name is refused, and then the play button is left
  // out altogether.
  const sound = wordFilePath(contentPath, word.dataSound);
  const heart = MyScreen.setWidth(25);
  const gap = MyScreen.setWidth(10);
  // Ties the play button to the element that holds the word's name, so assistive technology
  // announces which word is played. A generated id stays unique when more than one card is on the
  // page.
  const nameId = useId();
  // The heart is a toggle button: `aria-pressed` carries its state, and the image has an empty
  // `alt` because the button already has a label. The audio button is keyed by its path, so moving
  // to another word mounts a new button instead of reusing the one of the previous recording.
  return (
    <div
      className="word-card"
      data-testid="word-card"
      data-word={word.id ?? ''}
      style={{
        borderBottomLeftRadius: MyScreen.setBorder(10),
        borderBottomRightRadius: MyScreen.setBorder(10),
        padding: `${MyScreen.setWidth(15)}px ${MyScreen.setWidth(15)}px`,
      }}
    >
      <WordPicture contentPath={contentPath} word={word} />
      <div className="word-card-row" style={{ marginTop: gap }}>
        <div className="word-card-half">
          {badge !== null ? (
            <span
              className="word-badge"
              data-testid="word-badge"
              style={{
                background: BADGE_ORANGE,
                borderRadius: MyScreen.setBorder(3),
                padding: MyScreen.setWidth(5),
                marginRight: gap,
                fontSize: MyScreen.setFontText(10),
              }}
            >
              {badge}
            </span>
          ) : null}
        </div>
        <div className="word-card-half word-card-half-end">
          <button
            type="button"
            className="tap-feedback word-heart"
            data-testid="word-heart"
            aria-pressed={word.isFavorite}
            aria-label={t('N-VQ-0039-04')}
            onClick={onHeart}
          >
            <img
              src={word.isFavorite ? 'assets/images/btn_fav02.png' : 'assets/images/btn_fav01.png'}
              alt=""
              style={{ width: heart, height: heart, display: 'block' }}
            />
          </button>
        </div>
      </div>
      <div className="word-text" style={{ marginTop: gap }}>
        <div className="word-text-lines">
          {isNotEmpty(word.furigana) ? (
            <span data-testid="word-furigana" style={{ fontSize: MyScreen.setFontText(14), fontWeight: 600 }}>
              {word.furigana}
            </span>
          ) : null}
          <span
            id={nameId}
            data-testid="word-name"
            style={{ fontSize: MyScreen.setFontText(20), fontWeight: 600 }}
          >
            {word.name?.ja ?? ''}
          </span>
          <span data-testid="word-meaning" style={{ fontSize: MyScreen.setFontText(12) }}>
            {getStringFromLanguageExplain(context, word.name)}
          </span>
        </div>
      </div>
      {sound !== null ? (
        <div className="word-sound" style={{ marginTop: gap }}>
          <AudioPlayButton key={sound} path={sound} labelledBy={nameId} />
        </div>
      ) : null}
    </div>
  );
}
