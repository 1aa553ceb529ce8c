import type { DevStateControls } from '../dev_state';
import type { ApiState } from './state';

/** `POST /dev/state` key "surveyPeriodOpen": whether the survey period is open (true at start). */
export function registerSurveyPeriodControl(controls: DevStateControls, state: ApiState): void {
  controls.register('surveyPeriodOpen', (value) => {
    if (typeof value !== 'boolean') return '"surveyPeriodOpen" must be true or false';
    return () => {
      state.surveyPeriodOpen = value;
    };
  });
}
