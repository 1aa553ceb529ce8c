import type { DevStateControls } from '../dev_state';
import type { ApiState } from './state';

/** The story progress runs over four slots per story page: 1 to 136. */
const MAX_PROCESS = 136;

/** A story progress the back end takes: a whole number from 1 to 136. */
export function isStoryProcess(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && value <= MAX_PROCESS;
}

/** `POST /dev/state` key "learnerProcess": the sample learner's story progress (1 to 136). */
export function registerStoryProgressControl(controls: DevStateControls, state: ApiState): void {
  controls.register('learnerProcess', (value) => {
    if (!isStoryProcess(value)) return '"learnerProcess" must be a whole number from 1 to 136';
    return () => {
      const learner = state.users.get(state.sampleUsername);
      if (learner) learner.profile.process = value;
    };
  });
}
