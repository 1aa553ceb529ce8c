import { Kana } from '../../kana';
import { SelfLearning } from '../../self_learning';
import { AchievementState } from './achievement_state';
import { BookmarkState } from './bookmark_state';
import { ClockState } from './clock_state';
import { DrillState } from './drill_state';
import { GrammarState } from './grammar_state';
import { HiraganaState } from './hiragana_state';
import { KatakanaState } from './katakana_state';
import {
  KanaPracticeState,
  type HiraganaPracticeState,
  type KatakanaPracticeState,
} from './kana_practice_state';
import { SelfStudyCalendarState } from './self_study_calendar_state';
import { SLPracticeState } from './sl_practice_state';
import { StoryVocabState } from './story_vocab_state';
import { VocabularyState } from './vocabulary_state';

/**
 * The self-study slice: the downloaded self-study and kana content and one sub-state per feature.
 * It holds data only; the screens choose what to show from it (a run's page by its `pageIndex`).
 * The sub-states stay the same objects for the life of the slice; actions change their fields.
 */
export class SelfLearningState {
  /** Replaced whole when the content is loaded; its lists are absent before. */
  selfLearningData: SelfLearning = new SelfLearning();
  readonly vocabularyState = new VocabularyState();
  readonly grammarState = new GrammarState();
  readonly clockState = new ClockState();
  readonly selfStudyCalendarState = new SelfStudyCalendarState();
  readonly slPracticeState = new SLPracticeState();
  readonly drillState = new DrillState();
  readonly achievementState = new AchievementState();
  readonly hiraganaState = new HiraganaState();
  readonly katakanaState = new KatakanaState();
  readonly hiraganaPracticeState: HiraganaPracticeState = new KanaPracticeState();
  readonly katakanaPracticeState: KatakanaPracticeState = new KanaPracticeState();
  readonly bookmarkState = new BookmarkState();
  readonly storyVocabState = new StoryVocabState();
  /** Replaced whole when the content is loaded; its lists are absent before. */
  kanaData: Kana = new Kana();
}
