import type { DevStateControls } from '../dev_state';
import type { ApiState } from './state';

/** `POST /dev/state` key "readNotices": the ids of the notices the sample learner has read. */
export function registerReadNoticesControl(controls: DevStateControls, state: ApiState): void {
  controls.register('readNotices', (value) => {
    if (!Array.isArray(value) || !value.every((id) => typeof id === 'string'))
      return '"readNotices" must be a list of notice ids';
    return () => {
      const learner = state.users.get(state.sampleUsername);
      if (!learner) return;
      learner.readNotices.clear();
      for (const id of value) learner.readNotices.add(id);
    };
  });
}
