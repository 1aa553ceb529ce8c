import type { ContentsExpression } from '../../contents_expression';
import type { ContentsSentencePattern } from '../../contents_sentence_pattern';
import { SectionDetail } from '../../section_detail';
import { ExpressState } from '../../../stores/actions/story_mode_action/express_action';
import { PracticeState } from './practice_state';
import { buildScenePages, type ScenePage } from './scene_pages';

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
  skitStart = 0;
  skitEnd = 0;
  expressionStart = 0;
  expressionEnd = 0;
  /** Sentence patterns of a scene of the current content form. */
  contentsSentencePatterns: ContentsSentencePattern[] = [];
  /** Expressions of a scene of the current content form. */
  contentsExpressions: ContentsExpression[] = [];
  /** Pages of the scene pager, written by `getListPageAndSetIndex`. */
  pages: ScenePage[] = [];

  /**
   * Builds the pager's pages from this state (copies of its lists) and stores them with the ends
   * of the steps; `isNewFormat` says the scene is studied in the current content form.
   */
  getListPageAndSetIndex(isNewFormat: boolean): ScenePage[] {
    const list = buildScenePages({
      sectionDetail: this.sectionDetail,
      favoriteExpressions: this.expressState.expressions,
      contentsExpressions: this.contentsExpressions,
      contentsSentencePatterns: this.contentsSentencePatterns,
      contentPath: this.contentPath,
      isNewFormat,
    });
    this.skitEnd = list.skitEnd;
    this.expressionStart = list.expressionStart;
    this.expressionEnd = list.expressionEnd;
    this.pages = list.pages;
    return list.pages;
  }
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
