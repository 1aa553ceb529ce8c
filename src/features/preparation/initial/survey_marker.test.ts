/*
 * A table of period states and marker values checks the pure staleness decision, where true means
 * the start sequence removes the marker and false means it stays.
 */
import { isStaleSurveyMarker } from './survey_marker';

describe('isStaleSurveyMarker', () => {
  // Only "canceled" changes its result with the period; the other values give the same result in
  // both states.
  it.each([
    ['"canceled" with the period open', true, 'canceled', false],
    ['"canceled" with the period closed', false, 'canceled', true],
    // an unreachable back end counts as a closed period
    ['"canceled" with the back end unreachable', false, 'canceled', true],
    ['another value, period open', true, 'answered', false],
    ['another value, period closed', false, 'answered', false],
    ['"" with the period open', true, '', true],
    ['"" with the period closed', false, '', true],
    ['absent with the period open', true, null, true],
    ['absent with the period closed', false, undefined, true],
  ])('%s: removed %s', (_name, periodOpen, marker, removed) => {
    expect(isStaleSurveyMarker(periodOpen, marker)).toBe(removed);
  });
});
