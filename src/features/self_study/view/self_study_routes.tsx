/**
 * The pages the self-study hub opens. Each is a route without transition time; the areas whose
 * pages this build does not have yet open a page with the missing screen's name.
 */
import { PlaceholderScreen } from '../../_common/placeholder_screen';
import { noTransitionRoute, type Route } from '../../../toolkit';
import { CalendarScreen } from './calendar/calendar_screen';
import { ClockScreen } from './clock/clock_screen';
import { HiraganaScreen } from './hiragana/hiragana_screens';
import { AchievementScreen } from './achievement/achievement_screen';
import { StoryWordChapterListScreen } from './story_word/story_word_chapter_list_screen';
import { VocabularyScreen } from './vocabulary/vocabulary_screen';
import { BookmarkScreen } from './bookmark/bookmark_screen';
import { KatakanaScreen } from './katakana/katakana_screens';
import { PracticeScreen } from './practice/practice_screen';

const placeholder = (name: string) => (): Route<unknown> =>
  noTransitionRoute(() => <PlaceholderScreen name={name} />);

export const hiraganaScreenRoute = (): Route<unknown> => HiraganaScreen.route();
export const katakanaScreenRoute = (): Route<unknown> => KatakanaScreen.route();
export const vocabularyScreenRoute = (): Route<unknown> => VocabularyScreen.route();
/** The earlier grammar list (interface language "vi"). */
export const grammarScreenRoute = placeholder('GrammarScreen');
/** The current grammar list ("ja" and "en"). */
export const grammarsScreenRoute = placeholder('GrammarsScreen');
export const practiceScreenRoute = (): Route<unknown> => PracticeScreen.route();
export const storyWordChapterListScreenRoute = (): Route<unknown> => StoryWordChapterListScreen.route();
export const achievementScreenRoute = (): Route<unknown> => AchievementScreen.route();
export const bookmarkScreenRoute = (): Route<unknown> => BookmarkScreen.route();

export function clockScreenRoute(): Route<unknown> {
  return noTransitionRoute(() => <ClockScreen />);
}

export function calendarScreenRoute(): Route<unknown> {
  return noTransitionRoute(() => <CalendarScreen />);
}
