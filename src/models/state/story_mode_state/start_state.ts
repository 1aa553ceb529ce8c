import type { ContentsExpression } from '../../contents_expression';
import type { ContentsSentencePattern } from '../../contents_sentence_pattern';
import { SectionDetail } from '../../section_detail';
import { ExpressState } from './express_state';
import { PracticeState } from './practice_state';
import { buildScenePages, type ScenePageList } from './scene_pages';

/** Kind of unit being studied. */
export enum StudyType {
  section = 'section',
  chapter = 'chapter',
  season = 'season',
}

/** The scene or summary being studied. */
export class StartState {
  /** Page of the scene pager. */
  bigStepIndex = 0;
  expressState = new ExpressState();
  practiceState = new PracticeState();
  /** "section" a scene, "chapter" an episode summary, "season" a season summary. */
  studyType: StudyType = StudyType.section;
  sectionDetail: SectionDetail = emptySectionDetail();
  /** Media folder of the scene: documents directory + "/" + scene Id. */
  contentPath = '';
  /** Translations shown in the goal dialog of the earlier flow. */
  isTranslateSectionDetail = false;
  /** Sentence patterns of a scene of the current content form. */
  contentsSentencePatterns: ContentsSentencePattern[] = [];
  /** Expressions of a scene of the current content form. */
  contentsExpressions: ContentsExpression[] = [];
}

/** The last page list built, with what it was built from. */
let lastBuilt: { inputs: readonly unknown[]; list: ScenePageList } | null = null;

/**
 * The scene pager's pages and the ranges of its steps, built from the scene state;
 * `isNewFormat` says the scene is studied in the current content form. Nothing is written: the
 * same list object comes back as long as what it is built from is the same, so the step header and
 * the pager share one list and a view that compares it draws again only when it changed.
 */
export function scenePageList(start: StartState, isNewFormat: boolean): ScenePageList {
  const inputs = [
    start.sectionDetail,
    start.expressState.expressions,
    start.expressState.favorites,
    start.contentsExpressions,
    start.contentsSentencePatterns,
    start.contentPath,
    isNewFormat,
  ];
  if (lastBuilt && lastBuilt.inputs.every((input, i) => Object.is(input, inputs[i]))) return lastBuilt.list;
  const list = buildScenePages({
    sectionDetail: start.sectionDetail,
    favoriteExpressions: start.expressState.expressions,
    favorites: start.expressState.favorites,
    contentsExpressions: start.contentsExpressions,
    contentsSentencePatterns: start.contentsSentencePatterns,
    contentPath: start.contentPath,
    isNewFormat,
  });
  lastBuilt = { inputs, list };
  return list;
}

/** A scene record with empty texts and lists. */
function emptySectionDetail(): SectionDetail {
  return new SectionDetail({
    name: '',
    title: '',
    titleKana: '',
    id: '',
    chapter: '',
    pratices: [],
    conversation: [],
    grammars: [],
    expressions: [],
  });
}
