/** The katakana side of kana study: its script description and its chart, pager and practice screens. */
import { KatakanaQuestions, type Katakana } from '../../../../models/kana';
import { uiServices } from '../../../../components/ui_services/ui_services';
import {
  NavigateToKatakanaDetailsPage,
  NavigateToKatakanaPractice,
  NextIndexKatakanaPractice,
  SetIndexStartKatakanaPractice,
  SetIndexTabKatakana,
  SetKatakanaQuestionResultPractice,
} from '../../../../stores/actions/self_learning_action/kana_action';
import { paddedSectionRows } from '../kana/kana_layout';
import { defineKanaScript } from '../kana/kana_screens';
import { processKatakanaQuestions } from './process_katakana_questions';

/**
 * The call runs once when the module loads, and the three exported screens all come from its one
 * result. The functions in the description are merely stored at that point; they read the
 * syllabary, the state or the services when they are called later.
 */
const defined = defineKanaScript<Katakana, KatakanaQuestions>({
  name: 'katakana',
  tabs: [
    {
      label: 'ア-ン',
      color: '#F7CF8F',
      // Syllabary entries are found by position: 4 and 5 feed the two grid tabs, 6 to 9 the
      // sections of the third. Reordering that list would empty the tabs without an error, because
      // a missing entry yields an undefined list.
      body: (kana) => ({ kind: 'grid', list: kana.japaneseSyllabary?.[4]?.katakana1 }),
    },
    {
      label: 'ガ-ポ',
      color: '#EA78AE',
      body: (kana) => ({ kind: 'grid', list: kana.japaneseSyllabary?.[5]?.katakana2 }),
    },
    {
      label: 'キャ-ピョ\nその他',
      color: '#62C6DD',
      // The order of the four lists is the order in which they are handed over as sections, and
      // each one may be undefined on its own.
      body: (kana) => {
        const s = kana.japaneseSyllabary;
        return {
          kind: 'sections',
          lists: [s?.[6]?.katakana3_1, s?.[7]?.katakana3_2, s?.[8]?.katakana3_3, s?.[9]?.katakana3_4],
          rows: paddedSectionRows,
          framed: true,
        };
      },
    },
  ],
  practiceTab: { labelKey: 'VQ-0022-07', color: '#AFD31A' },
  chartTitleKey: 'VQ-0026-11',
  chartBackKey: 'VQ-0026-01',
  // the chart gives its place to a new tab shell
  leaveChart: (navigator) => void navigator.pushReplacement(uiServices().mainAppRoute()),
  backToChartKey: 'VQ-0026-11',
  questions: (kana) => kana.kanaQuestions?.[1]?.katakanaQuestions,
  // The wrapper passes one argument, so nothing a caller adds can land in the optional random
  // source.
  processQuestions: (questions) => processKatakanaQuestions(questions),
  chartState: (state) => state.katakanaState,
  runState: (state) => state.katakanaPracticeState,
  actions: {
    setTab: (index) => new SetIndexTabKatakana(index),
    openDetails: (list, count, id, path) => new NavigateToKatakanaDetailsPage(list, count, id, path),
    startRun: (questions) => new NavigateToKatakanaPractice(questions),
    next: () => new NextIndexKatakanaPractice(),
    setResult: (question) => new SetKatakanaQuestionResultPractice(question),
    setPage: (page) => new SetIndexStartKatakanaPractice(page),
  },
  eventOnEveryTap: true,
});

/** The katakana chart, opened from the self-study hub. */
export const KatakanaScreen = defined.chart;
export const KatakanaDetailsScreen = defined.details;
export const KatakanaPracticeScreen = defined.practice;
