import type { DevStateControls } from '../dev_state';
import type { ApiState } from './state';

/**
 * `POST /dev/state` key "maintenance": true puts the service under maintenance (the status answer
 * then holds one current maintenance item), false ends it (the state at start).
 */
export function registerMaintenanceControl(controls: DevStateControls, state: ApiState): void {
  controls.register('maintenance', (value) => {
    if (typeof value !== 'boolean') return '"maintenance" must be true or false';
    return () => {
      state.maintenance = value
        ? {
            isCheck: 1,
            item: {
              Id: '1',
              title: 'Maintenance',
              content: 'The service is being maintained. Please try again later.',
              start_time: String(Math.floor(Date.now() / 1000) - 3600),
              end_time: String(Math.floor(Date.now() / 1000) + 3600),
              now: true,
              active: true,
            },
          }
        : { isCheck: 0 };
    };
  });
}
