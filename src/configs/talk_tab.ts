import { env } from '../platform/env';

/** The lesson tab is hidden from this instant on (epoch milliseconds, UTC), unless a setting moves it. */
export const TALK_TAB_HIDDEN_FROM_DEFAULT = 1704034800000;

/** The cut-off of the lesson tab: the setting TALK_TAB_HIDDEN_FROM (epoch ms), else the fixed day. */
export function talkHiddenFrom(): number {
  const configured = Number(env('TALK_TAB_HIDDEN_FROM'));
  return Number.isFinite(configured) && configured > 0 ? configured : TALK_TAB_HIDDEN_FROM_DEFAULT;
}
