import type { ReactNode } from 'react';
import type { ContentsExpression } from '../../contents_expression';
import type { ContentsSentencePattern } from '../../contents_sentence_pattern';
import { SectionDetail } from '../../section_detail';
import { ExpressState } from '../../../stores/actions/story_mode_action/express_action';
import { PracticeState } from './practice_state';

/** Kind of unit being studied. */
export const StudyType = {
  section: 'section',
  chapter: 'chapter',
  season: 'season',
} as const;

/** The scene or summary being studied. */
export class StartState {
  /** Page of the scene pager. */
  bigStepIndex = 0;
  expressState = new ExpressState();
  practiceState = new PracticeState();
  /** "section" a scene, "chapter" an episode summary, "season" a season summary. */
  studyType: string = StudyType.section;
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
  /** Pages of the scene pager, written by its page builder. */
  pages: ReactNode[] = [];
}

/** A scene record with empty texts and lists. */
export function emptySectionDetail(): SectionDetail {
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
