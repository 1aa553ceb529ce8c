/** What a screen tells the learner of a change whose call ended without a clear outcome. */
import { EarlierChangeMadeError, UnknownOutcomeError } from './change_read_back';

/** The change may have been made: no reply came and no read showed it either way. */
const OUTCOME_UNKNOWN_KEY = 'VQ-0099-94';
/** An earlier change of unknown outcome turned out made; the one asked for now was not sent. */
const EARLIER_CHANGE_MADE_KEY = 'VQ-0099-95';

/**
 * The key of the text for a failure that leaves a change's outcome open (or shows an earlier one
 * made), null for any other failure. Screens show it and then what they read next.
 */
export function openOutcomeKey(error: unknown): string | null {
  if (error instanceof UnknownOutcomeError) return OUTCOME_UNKNOWN_KEY;
  if (error instanceof EarlierChangeMadeError) return EARLIER_CHANGE_MADE_KEY;
  return null;
}
