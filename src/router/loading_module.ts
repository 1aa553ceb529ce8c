/** Runs a task under the loading overlay, which is always ended when the task is done or fails. */
import { debugLog } from '../utils/debug_log';
import { reportError } from '../infrastructure/api/error_report_hook';
import {
  endLoading,
  startLoadingSelfStudy,
  startLoadingStory,
  type LoadingContext,
} from './loading_navigator';

export const LOADING_ERROR_POINT = 'navigateWidthLoadingSelfStudy';

class LoadingTaskError extends Error {
  constructor(cause: unknown) {
    // A text cause becomes the message itself, so 'offline' gives the message "offline"; anything
    // else gets the fixed text and stays reachable through `cause`.
    super(typeof cause === 'string' ? cause : 'the task under the loading overlay failed', { cause });
    this.name = 'LoadingTaskError';
  }
}

async function raising(
  context: LoadingContext,
  startLoading: (c: LoadingContext) => void,
  task: () => Promise<void>,
): Promise<void> {
  startLoading(context);
  try {
    await task();
  } catch (error) {
    // Only plain text failures are reported here; an Error is still raised below, but without a
    // report.
    if (typeof error === 'string') {
      debugLog(error);
      reportError(LOADING_ERROR_POINT, error);
    }
    // Ended before the throw, so the caller handles the failure with the overlay already gone.
    endLoading(context);
    throw new LoadingTaskError(error);
  }
  endLoading(context);
}

export function processingWithLoadingScreenStory(
  context: LoadingContext,
  task: () => Promise<void>,
): Promise<void> {
  return raising(context, startLoadingStory, task);
}

/** The self-study routine reports every failure and returns normally. */
export async function processingWithLoadingScreenSelfStudy(
  context: LoadingContext,
  task: () => Promise<void>,
): Promise<void> {
  startLoadingSelfStudy(context);
  try {
    await task();
  } catch (error) {
    reportError(LOADING_ERROR_POINT, error);
  }
  // Reached after success and failure alike, since the catch above does not rethrow. It also ends
  // an overlay that was already showing before this call.
  endLoading(context);
}
