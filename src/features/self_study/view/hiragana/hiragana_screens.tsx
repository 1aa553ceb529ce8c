/** The hiragana side of kana study: its script description and its chart, pager and practice screens. */
import { HiraganaQuestions, type Hiragana } from '../../../../models/kana';
import {
  NavigateToHiraganaDetailsPage,
  NavigateToHiraganaPractice,
  NextIndexHiraganaPractice,
  SetHiraganaQuestionResultPractice,
  SetIndexStartHiraganaPractice,
  SetIndexTabHiragana,
} from '../../../../stores/actions/self_learning_action/kana_action';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { withName } from '../../../../toolkit';
import { sectionRows } from '../kana/kana_layout';
import { defineKanaScript } from '../kana/kana_screens';
import { processHiraganaQuestions } from './process_hiragana_questions';

/**
 * The shared kana screens take everything particular to hiragana from this object: where the chart
 * lists sit in the content, which state slices to read and which actions to dispatch.
 */
const defined = defineKanaScript<Hiragana, HiraganaQuestions>({
  name: 'hiragana',
  tabs: [
    {
      label: 'あ-ん',
      color: '#F7CF8F',
      // Content that has not arrived gives an undefined list, which the chart shows as its empty
      // message instead of failing.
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
      // The contracted sounds come from two separate entries, 2 and 3, and each list gets a panel
      // of its own.
      body: (kana) => ({
        kind: 'sections',
        lists: [kana.japaneseSyllabary?.[2]?.hiragana3_1, kana.japaneseSyllabary?.[3]?.hiragana3_2],
        // The rows depend on the length alone, so the order of the content decides which kana
        // lands in which place.
        rows: (list) => sectionRows(list.length),
        framed: false,
      }),
    },
  ],
  practiceTab: { labelKey: 'VQ-0022-07', color: '#AFD31A' },
  chartTitleKey: 'VQ-0026-10',
  chartBackKey: 'VQ-0026-01',
  // a new tab shell on top, the routes below it removed down to the nearest "/main"
  leaveChart: (navigator) =>
    void navigator.pushAndRemoveUntil(uiServices().mainAppRoute(), withName('/main')),
  backToChartKey: 'VQ-0026-10',
  // Questions are taken from the first entry; when it is missing, the chart starts the run with an
  // empty list.
  questions: (kana) => kana.kanaQuestions?.[0]?.hiraganaQuestions,
  processQuestions: (questions) => processHiraganaQuestions(questions),
  // Chart and practice run keep separate slices, so the selected tab does not live in the run's
  // state.
  chartState: (state) => state.hiraganaState,
  runState: (state) => state.hiraganaPracticeState,
  actions: {
    setTab: (index) => new SetIndexTabHiragana(index),
    // The whole list goes along with the tapped kana's id, so the details state receives its
    // neighbours as well.
    openDetails: (list, count, id, path) => new NavigateToHiraganaDetailsPage(list, count, id, path),
    startRun: (questions) => new NavigateToHiraganaPractice(questions),
    next: () => new NextIndexHiraganaPractice(),
    setResult: (question) => new SetHiraganaQuestionResultPractice(question),
    setPage: (page) => new SetIndexStartHiraganaPractice(page),
  },
  eventOnEveryTap: false,
});

/** The hiragana chart, the entry to kana study. */
export const HiraganaScreen = defined.chart;
export const HiraganaDetailsScreen = defined.details;
