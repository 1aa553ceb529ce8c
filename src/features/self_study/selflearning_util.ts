/**
 * Story positions as the self-study pages read them. The learner's progress counts steps: per
 * episode its three scenes and its summary, per season its sixteen episodes and the season summary
 * (1 to 65 season 1, 66 to 130 season 2).
 */
import type { Expression } from '../../models/expression';
import { EPISODES_PER_SEASON } from '../../models/state/story_mode_state/story_mode_state';

export const SCENES_PER_EPISODE = 3;
/** Steps of one episode: its scenes and its summary. */
export const STEPS_PER_EPISODE = SCENES_PER_EPISODE + 1;
/** Steps of one season: its episodes and the season summary. */
export const STEPS_PER_SEASON = STEPS_PER_EPISODE * EPISODES_PER_SEASON + 1;
export const SCENES_PER_SEASON = SCENES_PER_EPISODE * EPISODES_PER_SEASON;
/** The last step of the story, the summary of season 2. */
export const LAST_STORY_STEP = 2 * STEPS_PER_SEASON;

/**
 * The title of an expression: the Japanese texts of the "Title" items of its first "FormTitle" row,
 * joined without a separator; "" without such a row.
 */
export function getExpressionJoinedName(expression: Expression | null | undefined): string {
  const row = expression?.data?.find((datum) => datum.key === 'FormTitle');
  if (!row) return '';
  return (row.data ?? [])
    .filter((item) => item.key === 'Title')
    .map((item) => item.value?.ja ?? '')
    .join('');
}
