import { TALK_TAB_HIDDEN_FROM_DEFAULT } from '../components/bottom_navigation/bottom_navigation_view_model';
import { env } from '../platform/env';

/** The cut-off of the lesson tab: the setting TALK_TAB_HIDDEN_FROM (epoch ms), else the fixed day. */
export function talkHiddenFrom(): number {
  const configured = Number(env('TALK_TAB_HIDDEN_FROM'));
  return Number.isFinite(configured) && configured > 0 ? configured : TALK_TAB_HIDDEN_FROM_DEFAULT;
}
