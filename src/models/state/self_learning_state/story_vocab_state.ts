import { SectionDetail } from '../../section_detail';

/** The story words of one scene. */
export class StoryVocabState {
  sectionDetail: SectionDetail = new SectionDetail();
  /** The scene label, an ideographic space (U+3000) and the scene title. */
  sceneLabel = '';
}
