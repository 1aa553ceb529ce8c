/*
 * Lets the learner settle what the lesson will be about and hands the result to the confirm step.
 * The store keeps the raw picks (kind, indexes, free text and its error); on each store read they
 * are gathered into one input, from which topicChoice derives the choice that is valid for the
 * present lists. Rendering and the Next button work from that derived choice, while radios,
 * choosers and the text field only dispatch new raw picks. Next checks a free text once more,
 * stores the topic text and then opens the confirm step.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  AppExpansionTile,
  type AppExpansionTileState,
} from '../../../../components/common/list_tile/app_expansion_tile';
import { ImageButtonWithText } from '../../../../components/talk/image_button_with_text';
import { TalkHeaderWithoutCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { ThemeLesson } from '../../../../models/state/japanese_online_state/theme_lesson';
import {
  NavigateReserveStepConfirm,
  SetChapterSelectedForDialogCF,
  SetErrorText,
  SetLessonReserveTopic,
  SetSectionSelectedForDialogCF,
  SetThemeLesson,
  SetTopicSelectedForDialogCF,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useNavigator, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { MyDialog } from '../../../dialog/my_dialog';
import { ReserveStep } from '../../modules/reserve_step_index';
import { GetTalkConstant } from '../../modules/get_constant';
import { ReserveStepBody } from './reserve_step_body';
import { TeacherCardReserve } from './teacher_card/teacher_card_reserve';
import { episodesOffered, freeTextError, topicChoice, topicText, type TopicInput } from './topic_choice';
import './reserve.css';

/**
 * The radios appear in this order; the labels are text keys, translated when the rows are
 * rendered.
 */
const KINDS: readonly { kind: ThemeLesson; label: string }[] = [
  { kind: ThemeLesson.document, label: 'VQ-0039-15' },
  { kind: ThemeLesson.topic, label: 'VQ-0039-18' },
  { kind: ThemeLesson.other, label: 'VQ-0039-19' },
];

/** The topic step's back target: the teacher step in the booking by date, else the time step. */
const backIndex = (flow: ReserveType | null) => (flow === null ? 10 : flow === ReserveType.Date ? 11 : 16);

/** An expandable list of texts whose chosen row is orange; a pick closes it. */
function Chooser({
  testId,
  entries,
  chosen,
  offset,
  width,
  listHeight,
  onPick,
}: {
  testId: string;
  /**
   * A row is known only by its position here, so the order must match the list the index is stored
   * for.
   */
  entries: readonly string[];
  /**
   * An index outside entries is tolerated: the title is then blank and no row is marked as chosen.
   */
  chosen: number;
  /**
   * Scroll position in pixels given to the list whenever it is attached.
   */
  offset: number;
  /**
   * When left out, the chooser takes the remaining width of its row, as the scene list does beside
   * the episode list.
   */
  width?: number;
  listHeight: number;
  onPick: (index: number) => void;
}) {
  // Handle to the expansion tile, needed because a pick has to close it from outside.
  const tile = useRef<AppExpansionTileState | null>(null);
  // Shared by the closed tile and the rows, so a row is at least as tall as the title.
  const rowHeight = MyScreen.setHeight(40);
  return (
    <div
      data-testid={testId}
      style={width === undefined ? { flex: 1, minWidth: 0 } : { flex: 'none', width }}
    >
      <AppExpansionTile
        ref={tile}
        title={
          <span className="topic-chooser-title" style={{ fontSize: MyScreen.setFontText(12) }}>
            {entries[chosen] ?? ''}
          </span>
        }
        height={rowHeight}
        width={width}
        onSizeChanged={() => undefined}
      >
        <div
          className="topic-chooser-list"
          ref={(list) => {
            // This callback is a new function on each render, so React calls it with null and then
            // with the element again. The null call must be skipped, and the list goes back to the
            // stored offset each time the chooser renders, not only when it first opens.
            if (list) list.scrollTop = offset;
          }}
          style={{ height: listHeight, borderWidth: MyScreen.setWidth(1) }}
        >
          {entries.map((entry, i) => (
            <button
              key={i}
              type="button"
              className="topic-chooser-row"
              data-chosen={i === chosen}
              style={{ minHeight: rowHeight, fontSize: MyScreen.setFontText(10) }}
              onClick={() => {
                // The pick is reported before the tile closes; the title changes once the parent
                // passes the new index back as chosen.
                onPick(i);
                tile.current?.collapse();
              }}
            >
              {entry}
            </button>
          ))}
        </div>
      </AppExpansionTile>
    </div>
  );
}

/**
 * The topic step: a scene of the story (by episode and scene), one of the teacher's topics, or a
 * free text. A kind with nothing to choose cannot be chosen, and kept choices that point beyond their
 * list fall back to the first entry, so Next only ever takes an existing entry. A free text is taken
 * without its surrounding blanks, and only when it holds 1 to 30 characters.
 */
export function ReserveStepSelectLesson() {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
  }, [store]);
  // Nothing is written back here: stored indexes that no longer fit stay in the store, and only
  // the derived choice corrects them. Code below should therefore take indexes and kind from
  // choice, and use topic just for scroll offsets, free text and error.
  const vm = useStoreConnector((state) => {
    const online = state.japaneseOnlineState;
    const topic = online.calendarState.dialogConFirmBlockState;
    const reserve = online.lessonReserveState;
    // A missing topic becomes an empty text instead of being filtered out, so positions still
    // agree with topicPr and the stored topicIndex keeps pointing at the same entry. Without a
    // reserved teacher the list is empty.
    const input: TopicInput = {
      episodes: episodesOffered(state.storyModeState.visibleChapterCount, online.calendarState.topicChapters),
      chapterIndex: topic.chapterIndex,
      sectionIndex: topic.sectionIndex,
      teacherTopics: (reserve.reserveTeacher?.topicPr ?? []).map((topic) => topic ?? ''),
      topicIndex: topic.topicIndex,
      kind: topic.themeLesson,
    };
    return { flow: reserve.reserveType, topic, input, choice: topicChoice(input) };
  });
  const { topic, input, choice } = vm;
  const freeText = topic.otherTopicText;

  const next = syncTap(() => {
    // The field checks its text on change only, so a learner who presses Next without typing has
    // not been checked yet. On an error the untouched text is stored along with the message, which
    // keeps the field's content, and the step stays open.
    if (choice.kind === ThemeLesson.other) {
      const error = freeTextError(freeText);
      if (error) {
        store.dispatch(new SetErrorText(t(error), freeText));
        return;
      }
    }
    const loading = new MyDialog().openLoadingJO(navigator);
    // The topic has to be in the store before the confirm step opens. For a story scene or a
    // teacher's topic the free text is passed along too, and topicText decides by the kind in
    // choice.
    store.dispatch(new SetLessonReserveTopic(topicText(choice, input, freeText)));
    store.dispatch(new NavigateReserveStepConfirm());
    loading.close();
  });

  const constants = new GetTalkConstant();
  const info = new TalkScreenInfo(
    constants.getScreenTitleForReserve(vm.flow, context),
    constants.getBackTitle(vm.flow, ReserveStep.LessonSelect, context),
    backIndex(vm.flow),
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  const chooserList = MyScreen.setHeight(120);
  // Undefined when no episode is offered; the scene chooser then gets an empty list.
  const episode = input.episodes[choice.chapterIndex];
  // Functions rather than ready elements, so just the chosen kind's controls are built; the radio
  // rows below call the one that matches.
  const content: Record<ThemeLesson, () => ReactNode> = {
    [ThemeLesson.document]: () => (
      <div className="topic-document" style={{ gap: MyScreen.setWidth(6) }}>
        <Chooser
          testId="topic-episode"
          entries={input.episodes.map((c) => c.name ?? '')}
          chosen={choice.chapterIndex}
          offset={topic.chapterScrollController}
          width={MyScreen.setWidth(140)}
          listHeight={chooserList}
          onPick={(i) => store.dispatch(new SetChapterSelectedForDialogCF(i))}
        />
        <Chooser
          testId="topic-scene"
          entries={(episode?.sections ?? []).map((s) => s.name ?? '')}
          chosen={choice.sectionIndex}
          offset={topic.sectionScrollController}
          listHeight={chooserList}
          onPick={(i) => store.dispatch(new SetSectionSelectedForDialogCF(i))}
        />
      </div>
    ),
    // With fewer than three topics the list is only as tall as its rows: two topics give 2 ×
    // setHeight(40). From three on it stays at setHeight(120) and the rest is reached by
    // scrolling.
    [ThemeLesson.topic]: () => (
      <Chooser
        testId="topic-teacher"
        entries={input.teacherTopics}
        chosen={choice.topicIndex}
        offset={topic.topicScrollController}
        width={MyScreen.getWidthDp() * 0.8 - MyScreen.setWidth(50)}
        listHeight={
          input.teacherTopics.length < 3 ? MyScreen.setHeight(40) * input.teacherTopics.length : chooserList
        }
        onPick={(i) => store.dispatch(new SetTopicSelectedForDialogCF(i))}
      />
    ),
    // The field is controlled by the store: what is typed shows only because each change is
    // dispatched and comes back as freeText.
    [ThemeLesson.other]: () => (
      <div className="topic-free">
        <input
          className="topic-free-field"
          data-testid="topic-free-text"
          type="text"
          value={freeText}
          style={{ fontSize: MyScreen.setFontText(10) }}
          onChange={(e) => {
            const typed = e.target.value;
            const error = freeTextError(typed);
            // Text and error travel in one action, so they cannot get out of step. A faulty text
            // is stored as well, since the learner must be able to go on editing it; an empty
            // message removes the error line.
            store.dispatch(new SetErrorText(error ? t(error) : '', typed));
          }}
        />
        {topic.errorText ? (
          <span
            className="topic-free-error"
            data-testid="topic-free-error"
            style={{ fontSize: MyScreen.setFontText(9) }}
          >
            {topic.errorText}
          </span>
        ) : null}
      </div>
    ),
  };
  // The radios follow choice.kind, not the stored kind, so the marked radio, the controls under it
  // and the topic Next stores agree even when the stored kind has nothing to offer.
  return (
    <div className="reserve-screen" data-testid="reserve-step-select-lesson">
      <TalkHeaderWithoutCharacterTemplate info={info} />
      <ReserveStepBody
        flow={vm.flow}
        step={ReserveStep.LessonSelect}
        picture="assets/images/btn_step_lesson@2x.png"
      >
        <div
          className="topic-card"
          data-testid="topic-card"
          data-kind={choice.kind}
          style={{ padding: MyScreen.setWidth(10), gap: MyScreen.setHeight(8) }}
        >
          {KINDS.map(({ kind, label }) => (
            <div key={kind} className="topic-kind">
              <label
                className="topic-kind-row"
                data-disabled={!choice.enabled[kind]}
                style={{ fontSize: MyScreen.setFontText(11) }}
              >
                <input
                  type="radio"
                  name="topic-kind"
                  data-testid={`topic-kind-${kind}`}
                  value={kind}
                  checked={choice.kind === kind}
                  disabled={!choice.enabled[kind]}
                  onChange={() => store.dispatch(new SetThemeLesson(kind))}
                />
                {t(label)}
              </label>
              {choice.kind === kind ? content[kind]() : null}
            </div>
          ))}
          <ImageButtonWithText
            onTap={next}
            imagePath="assets/images/btn_yoyaku03@2x.png"
            showArrow
            label={t('N-VQ-0036-13')}
            textColor="#FFFFFF"
            fontSize={MyScreen.setFontText(12)}
            height={MyScreen.setHeight(44)}
          />
        </div>
      </ReserveStepBody>
      <div style={{ margin: `0 ${MyScreen.setWidth(15)}px ${MyScreen.setWidth(15)}px` }}>
        <TeacherCardReserve showLessonTime />
      </div>
    </div>
  );
}
