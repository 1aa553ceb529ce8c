/**
 * Whether the stored survey marker is stale at start: an empty or absent marker always is, and
 * "canceled" (the learner closed the survey) is once the survey period is no longer open.
 */
export function isStaleSurveyMarker(periodOpen: boolean, marker: string | null | undefined): boolean {
  if (marker === null || marker === undefined || marker === '') return true;
  return marker === 'canceled' && !periodOpen;
}
