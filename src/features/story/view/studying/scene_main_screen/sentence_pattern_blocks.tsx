/** The framed blocks of the sentence-pattern page: usage, explanation, skit example and examples. */
import { useId, type ReactNode } from 'react';
import { sendTapAudioPlay } from '../../../../../components/common/button/audio_volume_event';
import { HtmlText } from '../../../../../components/common/html/html_text';
import {
  ImageDiagram,
  ImageFile,
  ImageIllustration,
} from '../../../../../components/common/image/image_file';
import { useText } from '../../../../../components/ui_services/use_text';
import { Sizes } from '../../../../../constant/sizes';
import type {
  ContentsSentencePatternExample,
  ContentsSentencePatternExplanation,
  ContentsSentencePatternSkitExample,
  ContentsSentencePatternUsage,
} from '../../../../../models/contents_sentence_pattern';
import { playFile } from '../../../../../modules/audio_players';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useNavigator } from '../../../../../toolkit';
import { contentFullPath } from '../../../../../utils/content_path';
import { debugLog } from '../../../../../utils/debug_log';
import { MyScreen } from '../../../../../utils/my_screen';
import { showErrorDialog } from '../../../../dialog/dialog_navigator';
import { ContentsAudioButton } from './contents_pieces';
import {
  contentFile,
  headingLanguage,
  japaneseLine,
  kanaText,
  pictureFile,
  translationLine,
  type DisplayState,
} from './contents_rules';
import { displayStateOf, useTextInLanguage } from './display_state';

/**
 * The kind picks the title key and also ends up in the block's test id, such as "block-usage".
 */
type BlockKind = 'usage' | 'explanation';

/**
 * Because this is a Record over BlockKind, adding a kind without a title key fails to compile
 * instead of showing an untitled block.
 */
const TITLE_KEYS: Record<BlockKind, string> = { usage: 'VQ-0028-03', explanation: 'VQ-0028-04' };

/** The heading of a block in the heading language; empty while read or when it cannot be read. */
function BlockTitle({ kind }: { kind: BlockKind }) {
  // The title is looked up in the language that headingLanguage derives from the display state,
  // not through useText as the other labels here are. Going through the store connector lets the
  // title follow changes of that state.
  const language = useStoreConnector((state) => headingLanguage(displayStateOf(state)));
  const { text } = useTextInLanguage(TITLE_KEYS[kind], language);
  return <>{text ?? ''}</>;
}

/** The dotted frame with the orange title tag over its top left edge. */
export function ContentsSentencePatternBlock({ kind, children }: { kind: BlockKind; children: ReactNode }) {
  // One length drives the whole tag. The frame's top margin equals the icon's side, and the tag is
  // raised by half of it: at 22 px the tag starts 11 px above the frame and still has 11 px of the
  // margin free over it. The label is pulled left by a third of the side, so it slides under the
  // icon, which the zIndex keeps on top.
  const tagSide = MyScreen.setWidth(22);
  return (
    <div data-testid={`block-${kind}`} style={{ position: 'relative', marginTop: MyScreen.setWidth(22) }}>
      <div
        className="scene-contents-dotted"
        style={{
          borderRadius: Sizes.border_10,
          padding: `${MyScreen.setWidth(20)}px ${MyScreen.setWidth(8)}px ${MyScreen.setWidth(8)}px`,
        }}
      >
        {children}
      </div>
      <div
        style={{
          position: 'absolute',
          top: -tagSide / 2,
          left: MyScreen.setWidth(8),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img
          src="assets/images/grammar/gesture.png"
          alt=""
          style={{ width: tagSide, height: tagSide, position: 'relative', zIndex: 1 }}
        />
        <span
          className="scene-contents-tag"
          data-testid="block-title"
          style={{
            fontSize: Sizes.fontSize_16,
            marginLeft: -tagSide / 3,
            padding: `${MyScreen.setWidth(2)}px ${MyScreen.setWidth(12)}px`,
            minWidth: MyScreen.setWidth(40),
            textAlign: 'center',
          }}
        >
          <BlockTitle kind={kind} />
        </span>
      </div>
    </div>
  );
}

/** A usage or explanation item: its text, else its diagram or illustration by type, else nothing. */
export function ContentsSentencePatternBlockItem({
  item,
  display,
  folder,
}: {
  item: ContentsSentencePatternUsage | ContentsSentencePatternExplanation;
  display: DisplayState;
  folder: string;
}) {
  // Text wins over a picture: an item with both shows only its text. An empty string counts as no
  // text and falls through to the picture.
  if (item.value) return <HtmlText html={kanaText(item.value, display)} fontSize={Sizes.fontSize_12} />;
  const picture = pictureFile(folder, item.image, display);
  if (picture === null) return null;
  // The type matters only once a picture path exists. Both branches use the same path and differ
  // in the image component and test id.
  if (item.type === 'image_diagram')
    return (
      <div data-testid="block-diagram" data-path={picture}>
        <ImageDiagram path={picture} />
      </div>
    );
  if (item.type === 'image_illustration')
    return (
      <div data-testid="block-illustration" data-path={picture}>
        <ImageIllustration path={picture} />
      </div>
    );
  // Reached when there is a picture but its type is neither of the two above; the item then takes
  // up no place in the block.
  return null;
}

/** The skit line that uses the pattern, with the speaker's portrait, which plays the line when tapped. */
export function ContentsSentencePatternBlockSkitExample({
  skit,
  folder,
  display,
}: {
  skit: ContentsSentencePatternSkitExample;
  folder: string;
  display: DisplayState;
}) {
  const t = useText();
  const navigator = useNavigator();
  // Null stands for "no recording". The portrait stays tappable in that case, and play turns the
  // null into the error dialog.
  const audio = skit.audio ? contentFile(folder, skit.audio) : null;
  // The connector yields both what the render needs (known) and the tap handler. The portrait
  // image is held back until the documents directory is in the store, while the button around it
  // is drawn regardless.
  const vm = useStoreConnector((state, { store }) => ({
    known: state.applicationDocumentsDirectory !== null,
    play: async () => {
      try {
        // State is read at the moment of the tap, not taken from the selector's argument, so a
        // volume or directory changed since the last render is respected.
        const current = store.getState();
        const directory = current.applicationDocumentsDirectory?.path;
        // A missing directory or recording is thrown so that it takes the same path as a failed
        // playback: one log line and one dialog.
        if (!directory || audio === null) throw new Error('no playable skit recording');
        // The await keeps a rejected playback inside this try; without it the catch below would
        // not see the failure.
        await playFile(contentFullPath(directory, audio), current.allVolume);
      } catch (error) {
        debugLog('skit example: playback failed', error);
        // The dialog is not awaited, so the finally step runs without waiting for the learner to
        // close it.
        void showErrorDialog(navigator, t('VQ-0099-77'));
      } finally {
        // Sent after success and failure alike, again with freshly read state because playback may
        // have taken a while.
        sendTapAudioPlay(store.getState());
      }
    },
  }));
  // The same value serves as width and height, which makes the 50% radius a circle; border-box
  // keeps the 3px border within that size.
  const portrait = MyScreen.setWidth(50);
  // The id links the audio button to the text it plays. useId keeps it distinct when several such
  // blocks are on one page.
  const lines = useId();
  return (
    <div
      className="scene-contents-dotted"
      data-testid="skit-example"
      style={{
        borderRadius: MyScreen.setWidth(10),
        padding: MyScreen.setWidth(8),
        display: 'flex',
        alignItems: 'center',
        gap: MyScreen.setWidth(10),
      }}
    >
      <div style={{ position: 'relative', flex: 'none', width: portrait, height: portrait }}>
        <button
          type="button"
          className="tap-feedback"
          data-testid="skit-portrait"
          aria-label={t('VQ-0098-11')}
          onClick={() => void vm.play()}
          style={{
            width: portrait,
            height: portrait,
            borderRadius: '50%',
            border: '3px solid #FC9E2D',
            overflow: 'hidden',
            boxSizing: 'border-box',
            background: '#fff',
          }}
        >
          {vm.known && skit.character ? <ImageFile path={skit.character} fit="cover" /> : null}
        </button>
        <div style={{ position: 'absolute', right: -MyScreen.setWidth(6), bottom: -MyScreen.setWidth(6) }}>
          <ContentsAudioButton path={audio} labelledBy={lines} />
        </div>
      </div>
      <div id={lines} style={{ flex: 1, minWidth: 0 }}>
        <HtmlText html={japaneseLine(skit.value, display)} fontSize={Sizes.fontSize_12} />
        <HtmlText
          html={translationLine(skit.value, display)}
          fontSize={Sizes.fontSize_11}
          style={{ color: '#6b6f76' }}
        />
      </div>
    </div>
  );
}

/** A numbered example: label, picture, then audio button and its lines. */
export function ContentsSentencePatternExampleView({
  example,
  display,
  folder,
}: {
  /**
   * The number follows the label text with no space, so blockNo 3 gives the label and then "3"; a
   * missing number is shown as 0.
   */
  example: ContentsSentencePatternExample;
  display: DisplayState;
  folder: string;
}) {
  const t = useText();
  // Unlike the block items above, an example's picture is drawn as an illustration whatever its
  // type, and it appears together with the text, not instead of it.
  const picture = pictureFile(folder, example.image, display);
  // An empty audio string gives null here and also removes the button further down.
  const audio = example.audio ? contentFile(folder, example.audio) : null;
  // Passed to the button only when the example has a value, because the element carrying this id
  // is not rendered otherwise and the label would point at nothing.
  const lines = useId();
  return (
    <div data-testid="pattern-example" style={{ marginTop: MyScreen.setWidth(14) }}>
      <span
        className="scene-contents-tag"
        data-testid="pattern-example-label"
        style={{
          fontSize: Sizes.fontSize_12,
          padding: `${MyScreen.setWidth(2)}px ${MyScreen.setWidth(10)}px`,
        }}
      >
        {`${t('VQ-0021-07')}${example.blockNo ?? 0}`}
      </span>
      {picture !== null && <ImageIllustration path={picture} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: MyScreen.setWidth(8) }}>
        {example.audio !== '' && (
          <ContentsAudioButton path={audio} labelledBy={example.value ? lines : undefined} />
        )}
        {example.value && (
          <div id={lines} style={{ flex: 1, minWidth: 0 }}>
            <HtmlText
              html={japaneseLine(example.value, display)}
              fontSize={Sizes.fontSize_12}
              margin={false}
            />
            <HtmlText
              html={translationLine(example.value, display)}
              fontSize={Sizes.fontSize_11}
              margin={false}
              style={{ color: '#6b6f76' }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
