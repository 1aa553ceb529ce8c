/** The hiragana side of kana study: its script description and its chart, pager and practice screens. */
import { HiraganaQuestions, type Hiragana } from '../../../../models/kana';
import { FirebaseEvent } from '../../../../services/firebase_event';
import {
  NavigateToHiraganaDetailsPage,
  NavigateToHiraganaPractice,
  NextIndexHiraganaPractice,
  SetHiraganaQuestionResultPractice,
  SetIndexStartHiraganaPractice,
  SetIndexTabHiragana,
} from '../../../../stores/actions/self_learning_action/kana_action';
import { noTransitionRoute, type Route } from '../../../../toolkit';
import { KanaChartScreen } from '../kana/kana_chart_screen';
import { KanaDetailsScreen } from '../kana/kana_details_screen';
import { KanaPracticeScreen, type AnyKanaScript } from '../kana/kana_practice_screen';
import type { KanaScript } from '../kana/kana_script';
import { processHiraganaQuestions } from './process_hiragana_questions';

export const hiraganaScript: KanaScript<Hiragana, HiraganaQuestions> = {
  name: 'hiragana',
  tabs: [
    {
      label: 'あ-ん',
      color: '#F7CF8F',
      body: (kana) => ({ kind: 'grid', list: kana.japaneseSyllabary?.[0]?.hiragana1 }),
    },
    {
      label: 'が-ぽ',
      color: '#EA78AE',
      body: (kana) => ({ kind: 'grid', list: kana.japaneseSyllabary?.[1]?.hiragana2 }),
    },
    {
      label: 'きゃ-ぴょ',
      color: '#62C6DD',
      body: (kana) => ({
        kind: 'sections',
        lists: [kana.japaneseSyllabary?.[2]?.hiragana3_1, kana.japaneseSyllabary?.[3]?.hiragana3_2],
      }),
    },
  ],
  practiceTab: { labelKey: 'VQ-0022-07', color: '#AFD31A' },
  chartTitleKey: 'VQ-0026-10',
  chartBackKey: 'VQ-0026-01',
  backToChartKey: 'VQ-0026-10',
  imageFolder: 'assets/images/hiragana_images',
  gifFolder: 'assets/images/hiragana_gif_images',
  gifErrorPoint: 'HiraganaDetailsScreenState#_buildGifImage',
  events: {
    details: FirebaseEvent.sl__hiragana_details_view,
    practiceStart: FirebaseEvent.sl__hiragana_practice_start_view,
    practiceCompleted: FirebaseEvent.sl__hiragana_practice_complated_view,
  },
  questions: (kana) => kana.kanaQuestions?.[0]?.hiraganaQuestions,
  processQuestions: (questions) => processHiraganaQuestions(questions),
  chartState: (state) => state.hiraganaState,
  runState: (state) => state.hiraganaPracticeState,
  kanaCount: (state) => state.hiraganaState.kanaCount,
  actions: {
    setTab: (index) => new SetIndexTabHiragana(index),
    openDetails: (list, count, id, path) => new NavigateToHiraganaDetailsPage(list, count, id, path),
    startRun: (questions) => new NavigateToHiraganaPractice(questions),
    next: () => new NextIndexHiraganaPractice(),
    setResult: (question) => new SetHiraganaQuestionResultPractice(question),
    setPage: (page) => new SetIndexStartHiraganaPractice(page),
  },
  eventOnEveryTap: false,
  routes: {
    chart: () => HiraganaScreen.route(),
    details: () => HiraganaDetailsScreen.route(),
    practice: () => HiraganaPracticeScreen.route(),
  },
};

const generic = hiraganaScript as unknown as AnyKanaScript;

/** The hiragana chart, the entry to kana study. */
export function HiraganaScreen() {
  return <KanaChartScreen script={hiraganaScript} />;
}
HiraganaScreen.route = (): Route<unknown> => noTransitionRoute(() => <HiraganaScreen />);

export function HiraganaDetailsScreen() {
  return <KanaDetailsScreen script={hiraganaScript} />;
}
HiraganaDetailsScreen.route = (): Route<unknown> => noTransitionRoute(() => <HiraganaDetailsScreen />);

export function HiraganaPracticeScreen() {
  return <KanaPracticeScreen script={generic} />;
}
HiraganaPracticeScreen.route = (): Route<unknown> => noTransitionRoute(() => <HiraganaPracticeScreen />);
