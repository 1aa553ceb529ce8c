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
import type { Route } from '../../../../toolkit';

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

/** What one chart tab shows: one five-column grid, or contracted-sound sections one above another. */
export type KanaChartBody<E> =
  { kind: 'grid'; list: E[] | undefined } | { kind: 'sections'; lists: (E[] | undefined)[] };

export interface KanaChartTab<E> {
  /** A fixed text, the same in every interface language. */
  label: string;
  color: string;
  body: (kana: Kana) => KanaChartBody<E>;
}

/** The chart state of a script in the self-study slice. */
export interface KanaChartState<E> {
  tabIndex: number;
  kanaList: E[];
  selectedId: number;
  kanaDirectory: string;
}

export interface KanaScript<E extends KanaEntry, Q extends KanaQuestion> {
  /** Names the screens' test ids and styles: "hiragana" or "katakana". */
  name: string;
  tabs: KanaChartTab<E>[];
  practiceTab: { labelKey: string; color: string };
  /** The chart app bar's title key and the back labels of its screens. */
  chartTitleKey: string;
  /** Back label of the chart (to the tab shell). */
  chartBackKey: string;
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
  /** The kana count the pager's right arrow stops at. */
  kanaCount: (state: SelfLearningState) => number;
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

/** The sound file of a content path: only its last segment, under the kana folder. */
export function kanaSoundName(audioUrl: string | undefined): string {
  const parts = (audioUrl ?? '').split('/');
  return parts[parts.length - 1] ?? '';
}
