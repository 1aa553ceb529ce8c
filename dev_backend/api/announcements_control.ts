/**
 * The `POST /dev/state` key "announcements" that sets the home screen's ticker: "sample", "none" or
 * a list of announcement records.
 */
import type { DevStateControls } from '../dev_state';
import type { JsonRecord } from './kit';
import { sampleAnnouncements } from './sample_announcements';
import type { ApiState } from './state';

function isAnnouncementRecord(value: unknown): value is JsonRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as JsonRecord;
  return typeof record.text === 'string' && ['string', 'undefined'].includes(typeof record.page);
}

/** `POST /dev/state` key "announcements": "sample", "none" or a list of {text, page, page_detail}. */
export function registerAnnouncementsControl(controls: DevStateControls, state: ApiState): void {
  controls.register('announcements', (value) => {
    let next: JsonRecord[];
    if (value === 'sample') next = sampleAnnouncements();
    else if (value === 'none') next = [];
    else if (Array.isArray(value) && value.every(isAnnouncementRecord)) next = value;
    else return '"announcements" must be "sample", "none" or a list of {text, page, page_detail}';
    return () => {
      state.announcements.splice(0, state.announcements.length, ...next);
    };
  });
}
