/**
 * The study record: the guide character with a line chosen once after the first frame, and one box
 * per story page with its medal, opening to the bars and points of the page's practices.
 */
import { useEffect, useRef, useState } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { ChangeKanaButton } from '../../../../components/common/button/translation_button';
import { ExpandMoreGlyph } from '../../../../components/common/icon/glyphs';
import { CollapsibleBody } from '../../../../components/common/list_tile/collapsible_body';
import { LinearProgress } from '../../../../components/common/loading/linear_progress';
import { UnavailableNotice } from '../../../../components/common/unavailable_notice';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { Goal } from '../../../../models/goal';
import { Medal, type Achievement } from '../../../../models/state/self_learning_state/achievement';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import type { RandomSource } from '../../../../utils/random_source';
import { SELF_STUDY_GREEN } from '../calendar/calendar_screen';
import { chooseSelif } from './achievement_selif';
import { StoryNo } from '../../../story/modules/story_no';
import { progressPart, progressPoints, progressShare } from './progress_points';
import './achievement_screen.css';

/** The name of the last page of the story, whose box scrolls into view when it opens. */
export const LAST_PAGE_NAME = 'シーズン 2 まとめ';
/**
 * Duration of the scroll that follows the opening of the last box, in milliseconds.
 */
const SCROLL_MS = 2000;
/**
 * Height of the blank below the boxes; it falls to 0 while the last box is open.
 */
const FOOT_BLANK_PX = 30;
const GREY = '#C5C5C5';

/**
 * The Record type asks for an entry for each medal, so a new medal does not compile until it has
 * one here. Null means no picture: the box header then draws an empty square of the same size,
 * which keeps the arrow in its place.
 */
const MEDAL_PICTURES: Readonly<Record<Medal, string | null>> = {
  [Medal.Non]: null,
  [Medal.Bronze]: 'assets/images/ico_copper@2x.png',
  [Medal.Silver]: 'assets/images/ico_silver@2x.png',
  [Medal.Gold]: 'assets/images/ico_gold@2x.png',
};

const GUIDE_PICTURE = 'assets/images/achievement_guide.png';

/** Scrolls `element` to `target` over `ms` with an ease-in curve; the browser keeps it in range. */
function scrollEaseIn(element: HTMLElement, target: number, ms: number): void {
  const from = element.scrollTop;
  // Frame callbacks receive times on the same clock as performance.now(), so `now - start` is the
  // elapsed time in milliseconds.
  const start = performance.now();
  const step = (now: number) => {
    // The cap at 1 makes the last step land on the target itself, however late its frame comes,
    // and ends the loop below.
    const t = Math.min(1, (now - start) / ms);
    // Cubic ease-in, measured from the starting position and not from the current one. Halfway
    // through, `t` is 0.5 and only an eighth of the way is done: from 0 to 800 the list stands at
    // 100 after 1000 of 2000 ms.
    element.scrollTop = from + (target - from) * t * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * One practice of a page. progressPart looks up the label, score, maximum and colour for the part;
 * the bar is then drawn from the score alone, while the text turns the score into points out of
 * the maximum, such as 1/10 for a score of 7.
 */
function ProgressRow({ row, part }: { row: Achievement; part: StoryNo }) {
  const { label, score, maximum, color } = progressPart(row, part);
  // The label width is a multiple of this size, not of the text length, so the bars in a box start
  // at the same place.
  const font = MyScreen.setFontText(12);
  return (
    <div className="achievement-part" data-testid="achievement-part" data-part={part}>
      <span className="achievement-part-label" style={{ fontSize: font, width: font * 3.5 }}>
        {label}
      </span>
      <span className="achievement-part-bar" style={{ margin: `0 ${MyScreen.setWidth(10)}px` }}>
        <LinearProgress
          value={progressShare(score)}
          height={Math.max(MyScreen.setWidth(10), 10)}
          color={color}
          background={GREY}
        />
      </span>
      <span className="achievement-part-points" data-testid="achievement-points" style={{ fontSize: font }}>
        {`${progressPoints(score, maximum)}/${maximum}`}
      </span>
    </div>
  );
}

/**
 * Draws the three scenes and the summary in fixed order. A part without a score still gets its
 * row, since no row is filtered out here.
 */
function EpisodeProgressList({ row }: { row: Achievement }) {
  const gap = MyScreen.setWidth(10);
  return (
    <div className="achievement-parts">
      <div className="achievement-caption" style={{ fontSize: MyScreen.setFontText(10) }}>
        問題
      </div>
      <div style={{ height: MyScreen.setWidth(5) }} />
      {[StoryNo.Section1, StoryNo.Section2, StoryNo.Section3, StoryNo.SectionSummarize].map((part) => (
        <div key={part} style={{ marginBottom: gap }}>
          <ProgressRow row={row} part={part} />
        </div>
      ))}
    </div>
  );
}

/**
 * A box owns its open state and reports each toggle to the screen through `onChange`; it does not
 * know whether it is the last page. A season row gets one season part, any other row the four
 * episode parts.
 */
function ProgressBox({ row, onChange }: { row: Achievement; onChange: (open: boolean) => void }) {
  const [open, setOpen] = useState(false);
  // Whether the body is mounted, kept apart from `open` because closing takes time: the body must
  // stay mounted while it collapses, and onClosed removes it afterwards. If `open` alone decided,
  // the body would vanish at once.
  const [built, setBuilt] = useState(false);
  const picture = MEDAL_PICTURES[row.medal];
  const medalSide = MyScreen.setWidth(20);
  const toggle = () => {
    // Computed once, so that the box and the screen are told the same new value.
    const next = !open;
    // Set only on opening. React applies it together with `open`, so the body is mounted already
    // marked as open; on closing it is left to onClosed.
    if (next) setBuilt(true);
    setOpen(next);
    onChange(next);
  };
  return (
    <div
      className="achievement-box"
      data-testid="achievement-box"
      data-medal={row.medal}
      data-expanded={open}
      style={{
        borderRadius: MyScreen.setBorder(5),
        marginRight: MyScreen.setWidth(6),
        marginBottom: MyScreen.setWidth(10),
      }}
    >
      <button
        type="button"
        className="tap-feedback achievement-box-header"
        aria-expanded={open}
        onClick={toggle}
        style={{
          height: MyScreen.setHeight(30),
          padding: `${MyScreen.setWidth(3)}px ${MyScreen.setWidth(5)}px`,
        }}
      >
        <span className="achievement-box-name" style={{ fontSize: MyScreen.setFontText(14) }}>
          {row.chapterName}
        </span>
        {picture ? (
          <img
            src={picture}
            alt={row.medal}
            width={medalSide}
            height={medalSide}
            data-testid="achievement-medal"
          />
        ) : (
          <span style={{ width: medalSide, height: medalSide, flex: 'none' }} />
        )}
        <span
          className="achievement-box-arrow"
          style={{ transform: open ? 'rotate(0deg)' : 'rotate(-90deg)', marginLeft: MyScreen.setWidth(3) }}
        >
          <ExpandMoreGlyph size={MyScreen.setFontText(14) * 1.4} color={GREY} />
        </span>
      </button>
      {built ? (
        <CollapsibleBody open={open} instant={false} onClosed={() => setBuilt(false)}>
          <div style={{ padding: MyScreen.setWidth(10) }}>
            {row.isSeasonRow === 1 ? (
              <div style={{ marginBottom: MyScreen.setWidth(10) }}>
                <ProgressRow row={row} part={StoryNo.SeasonSummarize} />
              </div>
            ) : (
              <EpisodeProgressList row={row} />
            )}
          </div>
        </CollapsibleBody>
      ) : null}
    </div>
  );
}

/**
 * `random` is there for callers that need a predictable line, as the tests do; the route passes
 * none, and chooseSelif then receives undefined.
 */
export function AchievementScreen({ random }: { random?: RandomSource } = {}) {
  const t = useText();
  const navigator = useNavigator();
  // The store itself is needed besides the connector below: the effect reads the position and
  // medal flags once from it, without making the screen follow their changes.
  const { store } = useStoreContext();
  const vm = useStoreConnector((state) => ({
    achievements: state.selfLearningState.achievementState.achievements,
    isDisplayKana: state.isDisplayKana,
  }));
  // An empty goal stands in until the first frame, so the balloon is drawn at its full size but
  // without text.
  const [selif, setSelif] = useState(() => new Goal({}));
  const [isLastBoxOpen, setIsLastBoxOpen] = useState(false);
  // `list` is the element that scrolls and `column` the block of boxes inside it, whose height
  // gives the scroll target. Without achievements the column is not mounted and its ref is null.
  const list = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);

  // the line is chosen once per opening, after the first frame
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Read when the frame runs, not when the screen renders, so the line is chosen from the
      // newest state.
      const state = store.getState();
      const record = state.selfLearningState.achievementState;
      setSelif(
        chooseSelif(
          {
            storyProcess: state.storyModeState.storyProcess,
            hasBronze: record.hasBronze,
            hasSilver: record.hasSilver,
            allGold: record.allGold,
          },
          random,
        ),
      );
    });
    // Drops a frame still pending when the screen goes away or the effect runs again. A `random`
    // object created anew on each render would rerun the effect and change the line, so callers
    // should keep one instance.
    return () => cancelAnimationFrame(frame);
  }, [store, random]);

  // Runs on each toggle of each box, but only the last page has an effect on the list.
  const change = (row: Achievement, open: boolean) => {
    if (row.chapterName !== LAST_PAGE_NAME) return;
    // Called inside the click, before React draws the opened body, so the measured height is that
    // of the column without it. That height serves as a target beyond the usual end of the list,
    // and the browser stops the scroll at the real end.
    if (open && list.current && column.current) {
      scrollEaseIn(list.current, column.current.offsetHeight, SCROLL_MS);
    }
    // Flipping matches the box because both start closed and each toggle is reported once. This
    // holds as long as only one row carries the last page's name.
    setIsLastBoxOpen((was) => !was);
  };

  // Also sizes the balloon, which is six text lines high: at a size of 14 that is 14 * 1.2 * 6 =
  // 100.8 pixels. Its height therefore does not change with the length of the line.
  const fontSize = MyScreen.setFontText(14);
  // Both forms belong to the same goal, so switching the kana display changes the writing but
  // never draws another line.
  const line = (vm.isDisplayKana ? selif.kana : selif.ja) ?? '';
  // Null achievements show the notice, an empty array just the blank at the foot. The key joins
  // index and name, so rows with equal names stay distinct and a box keeps its open state while
  // its row stays in place. The back action replaces this screen with the main app route instead
  // of popping it.
  return (
    <div className="achievement-screen" data-testid="achievement-screen">
      {MyAppbar(
        t('VQ-0026-01'),
        SELF_STUDY_GREEN,
        syncTap(() => void navigator.pushReplacement(uiServices().mainAppRoute())),
        t('VQ-0032-01'),
        { listAction: [<ChangeKanaButton key="kana" />] },
      )}
      <div className="achievement-body" style={{ padding: MyScreen.setWidth(15) }}>
        <div className="achievement-guide-row">
          <img className="achievement-guide" src={GUIDE_PICTURE} alt="" />
          <span style={{ width: MyScreen.setWidth(5), flex: 'none' }} />
          <div
            className="achievement-balloon"
            style={{
              borderRadius: MyScreen.setBorder(5),
              padding: fontSize / 2,
              height: fontSize * 1.2 * 6,
            }}
          >
            <p
              className="achievement-line"
              data-testid="achievement-line"
              style={{ fontSize, lineHeight: 1.2 }}
            >
              {line}
            </p>
          </div>
        </div>
        <div style={{ height: MyScreen.setWidth(10) }} />
        <div
          className="achievement-list"
          data-testid="achievement-list"
          ref={list}
          style={{ minHeight: MyScreen.getHeightDp() / 2 }}
        >
          {vm.achievements === null ? (
            <UnavailableNotice className="achievement-unavailable" style={{ fontSize }} />
          ) : (
            <div ref={column}>
              {vm.achievements.map((row, i) => (
                <ProgressBox
                  key={`${i}-${row.chapterName}`}
                  row={row}
                  onChange={(open) => change(row, open)}
                />
              ))}
            </div>
          )}
          <div data-testid="achievement-foot" style={{ height: isLastBoxOpen ? 0 : FOOT_BLANK_PX }} />
        </div>
      </div>
    </div>
  );
}

AchievementScreen.route = (): Route<unknown> => noTransitionRoute(() => <AchievementScreen />);
