/**
 * What the kana screens need to know of one script. The chart, the details pager and the practice
 * run are written once over this description; each script gives its tabs, its lists, its texts,
 * its events, its store actions and the routes of its screens.
 */
import type { Kana } from '../../../../models/kana';
import type {
  KanaPracticeState,
  KanaRunQuestion,
} from '../../../../models/state/self_learning_state/kana_practice_state';
import type { SelfLearningState } from '../../../../models/state/self_learning_state/self_learning_state';
import type { FirebaseEvent } from '../../../../services/firebase_event';
import type { NavigatorController, Route } from '../../../../toolkit';
import { singlePathSegment } from '../../../../utils/safe_path';
import type { ChartCell } from './kana_layout';

/** The fields of a chart entry the screens read. */
export interface KanaEntry {
  id?: number;
  desc?: string;
  descJp?: string;
  example1?: string;
  example2?: string;
  imgUrl?: string;
  gifUrl?: string;
  audioUrl?: string;
  specialCharacter?: boolean;
  /** An empty place of a chart section (katakana only). */
  dummy?: boolean;
}

/** The fields of a practice question the screens read and write. */
export interface KanaQuestion extends KanaRunQuestion {
  leadSentence?: string;
  question1?: string;
  question2?: string;
  question3?: string;
  question4?: string;
  audioUrl?: string;
}

/**
 * What one chart tab shows: one five-column grid, or sections one above another, each laid out in
 * rows by the script's own rule.
 */
type KanaChartBody<E> =
  | { kind: 'grid'; list: E[] | undefined }
  | {
      kind: 'sections';
      lists: (E[] | undefined)[];
      rows: (list: readonly E[]) => ChartCell[][];
      /** Blank places drawn in the grid's frame, in place of gaps between the kana. */
      framed: boolean;
    };

interface KanaChartTab<E> {
  /** A fixed text, the same in every interface language; a line break starts a second line. */
  label: string;
  color: string;
  body: (kana: Kana) => KanaChartBody<E>;
}

/** The chart state of a script in the self-study slice. */
interface KanaChartState<E> {
  tabIndex: number;
  kanaList: E[];
  selectedId: number;
  kanaDirectory: string;
}

export interface KanaScript<E extends KanaEntry, Q extends KanaQuestion> {
  /** Names the screens' test ids, the picture folders, the events and the error point. */
  name: 'hiragana' | 'katakana';
  tabs: KanaChartTab<E>[];
  practiceTab: { labelKey: string; color: string };
  /** The chart app bar's title key and the back labels of its screens. */
  chartTitleKey: string;
  /** Back label of the chart (to the tab shell). */
  chartBackKey: string;
  /** Where the chart's back action leads: a new tab shell, put in place by the script's own rule. */
  leaveChart: (navigator: NavigatorController) => void;
  /** Back label of the details pager and the end page (to the chart). */
  backToChartKey: string;
  imageFolder: string;
  gifFolder: string;
  /** The point of the error report of a stroke animation that cannot be loaded. */
  gifErrorPoint: string;
  events: { details: FirebaseEvent; practiceStart: FirebaseEvent; practiceCompleted: FirebaseEvent };
  /** The full question list of the script, or nothing when the content has none. */
  questions: (kana: Kana) => Q[] | undefined;
  /** Fresh choices for every question. */
  processQuestions: (questions: readonly Q[]) => Q[];
  chartState: (state: SelfLearningState) => KanaChartState<E>;
  runState: (state: SelfLearningState) => KanaPracticeState<Q>;
  actions: {
    setTab: (index: number) => object;
    openDetails: (list: E[], count: number, id: number, documentsPath: string) => object;
    startRun: (questions: Q[]) => object;
    next: () => object;
    setResult: (question: Q) => object;
    setPage: (page: number) => object;
  };
  /** The speaker sends its usage event after every tap, not only when it starts a sound. */
  eventOnEveryTap: boolean;
  routes: { chart: () => Route<unknown>; details: () => Route<unknown>; practice: () => Route<unknown> };
}

/** A kana script of either table. */
export type AnyKanaScript = KanaScript<KanaEntry, KanaQuestion>;

/**
 * The sound file of a content path: only its last segment, under the kana folder; "" when there is
 * none or the name may not be used.
 */
export function kanaSoundName(audioUrl: string | undefined): string {
  const parts = (audioUrl ?? '').split('/');
  return singlePathSegment(parts[parts.length - 1]) ?? '';
}

/** The pager's pages: the list's kana without the empty places. */
export function kanaPages<E extends KanaEntry>(list: readonly E[]): E[] {
  return list.filter((kana) => kana.dummy !== true);
}

/** The page a pager opens at: the tapped kana's id, kept inside the pages there are. */
export function openingPage(selectedId: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(selectedId)) return 0;
  return Math.min(Math.max(0, Math.trunc(selectedId)), pageCount - 1);
}

/** What a script states itself; the rest follows from its name (see `defineKanaScript`). */
export type KanaScriptSpec<E extends KanaEntry, Q extends KanaQuestion> = Omit<
  KanaScript<E, Q>,
  'imageFolder' | 'gifFolder' | 'gifErrorPoint' | 'events' | 'routes'
>;
