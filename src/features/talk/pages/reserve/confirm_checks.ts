/** The confirm step's rules: how long before its start a lesson may be booked, changes left, tickets. */
import { format } from 'date-fns';
import { LESSON_SECONDS } from './time_rows';

/** Bookings close this long (or less) before the start. */
const BOOKING_CLOSES_SECONDS = 2400;
/** From this long before the start on, the learner is told a change is no longer possible. */
export const CHANGE_WINDOW_SECONDS = 7200;
/** Changes and cancellations a learner may use. */
const MAX_CHANGES = 3;

type LeadCheck = { refusal: string } | { confirmation: string };

/** The check of the start against now (epoch milliseconds, whole seconds taken). */
export function leadTimeCheck(start: number, nowMilliseconds: number): LeadCheck {
  const lead = start - Math.floor(nowMilliseconds / 1000);
  if (lead <= BOOKING_CLOSES_SECONDS) return { refusal: 'VQ-0099-11' };
  return { confirmation: lead < CHANGE_WINDOW_SECONDS ? 'VQ-0099-14' : 'VQ-0099-57' };
}

/** The changes left, or null when every change has been used. */
export function changesLeft(countUpdate: number | null | undefined): number | null {
  const used = countUpdate ?? 0;
  return used < MAX_CHANGES ? MAX_CHANGES - used : null;
}

/** The question of a change or a cancellation: the changes left between its two texts. */
export function changesLeftText(t: (key: string) => string, left: number): string {
  return `${t('VQ-0099-53-1')} ${left} ${t('VQ-0099-53-2')}`;
}

export const ticketsNeeded = (is40: boolean): number => (is40 ? 2 : 1);

const clock = (seconds: number) => format(new Date(seconds * 1000), 'HH:mm');

/** The notice to the operators of a new booking: the teacher's nickname and the local times only. */
export function operatorNotice(nickname: string, start: number, is40: boolean): string {
  return `${nickname}先生に予約が入りました！\n${clock(start)} ~ ${clock(start + (is40 ? 2 : 1) * LESSON_SECONDS)}`;
}
