/**
 * The pages the self-study hub opens. Each is a route without transition time; the areas whose
 * pages this build does not have yet open a page with the missing screen's name.
 */
import { PlaceholderScreen } from '../../_common/placeholder_screen';
import { noTransitionRoute, type Route } from '../../../toolkit';
import { CalendarScreen } from './calendar/calendar_screen';
import { ClockScreen } from './clock/clock_screen';
import { HiraganaScreen } from './hiragana/hiragana_screens';
import { GrammarsScreen } from './grammar/grammars/grammars_screen';
import { GrammarScreen } from './grammar/old_grammars/grammar_screen';
import { PracticeScreen } from './practice/practice_screen';

const placeholder = (name: string) => (): Route<unknown> =>
  noTransitionRoute(() => <PlaceholderScreen name={name} />);

export const hiraganaScreenRoute = (): Route<unknown> => HiraganaScreen.route();
export const katakanaScreenRoute = placeholder('KatakanaScreen');
export const vocabularyScreenRoute = placeholder('VocabularyScreen');
/** The earlier grammar list (interface language "vi"). */
export const grammarScreenRoute = (): Route<unknown> => GrammarScreen.route();
/** The current grammar list ("ja" and "en"). */
export const grammarsScreenRoute = (): Route<unknown> => GrammarsScreen.route();
export const practiceScreenRoute = (): Route<unknown> => PracticeScreen.route();
export const storyWordChapterListScreenRoute = placeholder('StoryWordChapterListScreen');
export const achievementScreenRoute = placeholder('AchievementScreen');
export const bookmarkScreenRoute = placeholder('BookmarkScreen');

export function clockScreenRoute(): Route<unknown> {
  return noTransitionRoute(() => <ClockScreen />);
}

export function calendarScreenRoute(): Route<unknown> {
  return noTransitionRoute(() => <CalendarScreen />);
}
