/** The conversation (skit) page of a scene: picture, lead sentence, the lines as chat bubbles, the words. */
import { useState } from 'react';
import { IconAudio } from '../../../../../components/common/button/icon_audio';
import { CustomPaint } from '../../../../../components/common/canvas/painter';
import { TriangleLeftPainter, TriangleRightPainter } from '../../../../../components/common/canvas/triangle';
import { ImageFile } from '../../../../../components/common/image/image_file';
import { uiServices } from '../../../../../components/ui_services/ui_services';
import { useText } from '../../../../../components/ui_services/use_text';
import type { Actor } from '../../../../../models/actor';
import type { Conversation } from '../../../../../models/conversation';
import { EventType } from '../../../../../models/event_type';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { CheckString } from '../../../../../utils/check_string';
import { MyScreen } from '../../../../../utils/my_screen';
import { FirebaseAnalyticsService } from '../../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../../services/firebase_event';
import { useScreenContext } from '../../../../../l10n/screen_context';
import { ActorPicture as ActorPictureSlot } from './actor_avatar';
import { lastSegment, sceneFilePath, useSceneAudioTap } from '../scene_audio';
import {
  japaneseText,
  pageCounter,
  ScenePageCard,
  sceneTitle,
  Translation,
  VocabularyChips,
} from '../scene_page_frame';
import { useOncePerShowing } from '../../../../../toolkit';

/**
 * Each colour fills both a bubble and the triangle beside it, so the two read as one shape. Change
 * them here and bubble and tail stay matched.
 */
const LEFT_BUBBLE = '#E4F1F4';
const RIGHT_BUBBLE = '#E4F2E6';

/** The side of every line: the first on the left, a change of speaker moves to the other side. */
export function speakerSides(actors: readonly Pick<Actor, 'actorName'>[]): ('left' | 'right')[] {
  // Each side depends only on the line directly before it, so the loop can look back at `sides[i -
  // 1]`, which is always filled by then. Speakers A, A, B, A give left, left, right, left. A third
  // speaker gets no side of their own: A, B, C give left, right, left. An empty list gives an
  // empty list.
  const sides: ('left' | 'right')[] = [];
  actors.forEach((actor, i) => {
    if (i === 0) sides.push('left');
    else {
      // The names are compared strictly, so two neighbouring lines that lack a name in the same
      // way count as one speaker and stay on one side.
      const same = actor.actorName === actors[i - 1].actorName;
      const previous = sides[i - 1];
      sides.push(same ? previous : previous === 'left' ? 'right' : 'left');
    }
  });
  return sides;
}

/** A file of the scene folder named by the last segment of a content value. */
function sceneFile(path: string, value: string | null | undefined): string | null {
  // A missing or empty value ends here as null, so `lastSegment` gets only text with content. The
  // cast below tells the compiler what this check has established.
  if (!CheckString.isNotEmpty(value)) return null;
  return sceneFilePath(path, lastSegment(value as string));
}

/**
 * Builds avatar, tail and bubble once and then places them in mirrored order, so that the avatar
 * is on the outer edge and the tail lies between avatar and bubble on either side.
 */
function ChatLine({
  actor,
  index,
  side,
  path,
  showTranslation,
  isDisplayKana,
  tap,
}: {
  actor: Actor;
  index: number;
  side: 'left' | 'right';
  path: string;
  /**
   * Passed down from the page, so one switch shows or hides the translation of the lead sentence
   * and of the lines together.
   */
  showTranslation: boolean;
  isDisplayKana: boolean;
  /**
   * One function made by the page and shared by the lines and the play-all button, so every sound
   * here is started through the same hook.
   */
  tap: (id: string, file: string | null) => Promise<void>;
}) {
  // The same id goes to `tap` and to the `IconAudio` of this line, and the two must stay equal for
  // the icon to belong to this sound. The first line is C0, the second C1; the full recording uses
  // C_All, so it can't collide with a line.
  const id = `C${index}`;
  // Decides both the click handler and the icon. Without audio the avatar is still drawn, but a
  // click on it does nothing.
  const hasAudio = CheckString.isNotEmpty(actor.audio);
  const unit = MyScreen.setWidth(5);
  const colour = side === 'left' ? LEFT_BUBBLE : RIGHT_BUBBLE;
  // The top margin equals the bubble's padding, two units, so the triangle starts level with the
  // bubble's content. `flex: 'none'` keeps it from being squeezed when the text is long.
  const tail = (
    <CustomPaint
      painter={
        side === 'left'
          ? new TriangleLeftPainter(colour, 'fill', 0)
          : new TriangleRightPainter(colour, 'fill', 0)
      }
      width={unit}
      height={unit * 2}
      style={{ marginTop: unit * 2, flex: 'none' }}
    />
  );
  const avatar = (
    <button
      type="button"
      className={`chat-avatar chat-avatar-${side}`}
      data-testid="chat-avatar"
      aria-label={actor.actorName ?? ''}
      onClick={hasAudio ? () => void tap(id, sceneFile(path, actor.audio)) : undefined}
    >
      <ActorPictureSlot address={actor.image} />
      {hasAudio && (
        <span className={`chat-avatar-audio chat-avatar-audio-${side}`}>
          <IconAudio id={id} />
        </span>
      )}
    </button>
  );
  const bubble = (
    <div
      className="chat-bubble"
      style={{ background: colour, borderRadius: unit, padding: unit * 2 }}
      data-testid="chat-bubble"
    >
      <span className="chat-actor-name" style={{ fontSize: MyScreen.setFontText(10) }}>
        {actor.actorName ?? ''}
      </span>
      <span
        className="chat-text"
        style={{ fontSize: MyScreen.setFontText(12), marginTop: MyScreen.setHeight(5) }}
      >
        {japaneseText(actor.content, isDisplayKana)}
      </span>
      <Translation goal={actor.content} show={showTranslation} className="chat-text chat-translation" />
    </div>
  );
  // The gap is zero because the tail has to touch its bubble. The only space in the row is the
  // explicit spacer between avatar and tail.
  return (
    <li className={`chat-line chat-line-${side}`} data-testid="chat-line" data-side={side} style={{ gap: 0 }}>
      {side === 'left' ? (
        <>
          {avatar}
          <span style={{ width: unit, flex: 'none' }} />
          {tail}
          {bubble}
        </>
      ) : (
        <>
          {bubble}
          {tail}
          <span style={{ width: unit, flex: 'none' }} />
          {avatar}
        </>
      )}
    </li>
  );
}

/**
 * One conversation of the scene: `index` of `length`, its files in the scene folder `path`.
 * Translations are this page's own switch, off when the page is made.
 */
export function ConservationBigStep({
  conversation,
  index,
  length,
  path,
}: {
  conversation: Conversation;
  index: number;
  length: number;
  path: string | null;
}) {
  const t = useText();
  const screen = useScreenContext();
  const [showTranslation, setShowTranslation] = useState(false);
  const tap = useSceneAudioTap();
  // The title is worked out inside the selector from the section and the kana switch, so it
  // follows a change of either.
  const vm = useStoreConnector((state) => ({
    isDisplayKana: state.isDisplayKana,
    lead: state.storyModeState.startState.sectionDetail.leadSentence,
    label: state.storyModeState.sectionLabel,
    title: sceneTitle(state.storyModeState.startState.sectionDetail, state.isDisplayKana),
  }));
  // Stands before the check of `path`, so the hook also runs while the page is still an empty box.
  useOncePerShowing(() => uiServices().sendUserEvent(EventType.storyPageViewSkit, { section: vm.label }));
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render, whether `path` is null or not. Below it `path` is a plain string, as `sceneFile`
  // and `ChatLine` require.
  if (path === null) return <div />;
  // A conversation without actors becomes an empty list: no sides, no bubbles, while the lead
  // sentence and the words still show.
  const actors = conversation.actors ?? [];
  // Computed for the whole list at once, since a line can't tell its side without the lines before
  // it. `sides[i]` belongs to `actors[i]`.
  const sides = speakerSides(actors);
  const hasFullAudio = CheckString.isNotEmpty(conversation.fullAudio);
  return (
    <ScenePageCard
      testId="conservation-big-step"
      icon="assets/images/step2_icon.png"
      title={t('VQ-0019-05')}
      counter={pageCounter(index, length)}
      onTranslationTap={() => {
        // Not awaited, so the switch below flips at once, however long the event takes to send.
        void new FirebaseAnalyticsService().sendEventToFirebase(
          screen,
          FirebaseEvent.story__translation_button_tap,
          {
            parameters: { place: 'skit' },
          },
        );
        // Uses the updater form, so each tap flips the latest value and two quick taps end where
        // they started.
        setShowTranslation((v) => !v);
      }}
    >
      <div className="scene-page-body">
        {CheckString.isNotEmpty(conversation.image) && (
          <button
            type="button"
            className="scene-picture"
            data-testid="scene-picture"
            aria-label={t('VQ-0098-25')}
          >
            <ImageFile path={sceneFile(path, conversation.image) ?? ''} fit="contain" alt={vm.title} />
          </button>
        )}
        <hr className="scene-dotted-line" />
        <p className="scene-lead" style={{ fontSize: MyScreen.setFontText(12) }}>
          {japaneseText(vm.lead, vm.isDisplayKana)}
          <Translation goal={vm.lead} show={showTranslation} />
        </p>
        {hasFullAudio && (
          <div className="scene-play-all-row">
            <button
              type="button"
              className="scene-play-all tap-feedback"
              data-testid="play-all"
              style={{ fontSize: MyScreen.setFontText(10), gap: MyScreen.setWidth(4) }}
              onClick={() => void tap('C_All', sceneFile(path, conversation.fullAudio))}
            >
              {t('VQ-0019-06')}
              <IconAudio id="C_All" />
            </button>
          </div>
        )}
        <ul className="chat-lines" style={{ gap: MyScreen.setHeight(10) }}>
          {actors.map((actor, i) => (
            <ChatLine
              key={i}
              actor={actor}
              index={i}
              side={sides[i]}
              path={path}
              showTranslation={showTranslation}
              isDisplayKana={vm.isDisplayKana}
              tap={tap}
            />
          ))}
        </ul>
      </div>
      <VocabularyChips vocabularies={conversation.vocabularies ?? []} />
    </ScenePageCard>
  );
}
