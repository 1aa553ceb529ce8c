/** The `POST /dev/state` key "practiceResults" that puts the sample results back or clears them. */
import type { DevStateControls } from '../dev_state';
import { samplePracticeResults } from './sample_practice_results';
import type { ApiState } from './state';

/** `POST /dev/state` key "practiceResults": "sample" restores the sample results, "none" clears them. */
export function registerPracticeResultsControl(controls: DevStateControls, state: ApiState): void {
  controls.register('practiceResults', (value) => {
    if (value !== 'sample' && value !== 'none') return '"practiceResults" must be "sample" or "none"';
    return () => {
      const learner = state.users.get(state.sampleUsername);
      if (!learner) return;
      learner.results.splice(
        0,
        learner.results.length,
        ...(value === 'sample' ? samplePracticeResults() : []),
      );
    };
  });
}
