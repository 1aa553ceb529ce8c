/**
 * The lesson-call screen as the lesson tab uses it: start it with a lesson's payload, and name the
 * one handler that runs when it reports back. Only the platform channel calls that handler.
 */
import type { JsonObject } from '../../models/json_text';
import { getLessonChannel, setLessonScreenTexts, START_LESSON_SCREEN } from '../../platform/lesson_channel';
import { debugLog } from '../../utils/debug_log';

/** The texts the lesson-call screen shows, in the learner's language. */
export type LessonScreenTexts = Parameters<typeof setLessonScreenTexts>[0];

/** Runs when the lesson screen reports back; whatever the call carried is not read. */
type LessonReturnHandler = () => Promise<void>;

/** Makes `handler` the channel's one handler, replacing the one installed before. */
export function setLessonReturnHandler(handler: LessonReturnHandler | null): void {
  getLessonChannel().setMethodCallHandler(
    handler
      ? async () => {
          await handler();
          return null;
        }
      : null,
  );
}

/**
 * Starts the lesson screen with the payload and does not wait for it. A refusal of the platform is
 * logged with its message only (never the payload, which holds the authorization value).
 */
export function startLessonScreen(payload: JsonObject, texts: LessonScreenTexts): void {
  setLessonScreenTexts(texts);
  getLessonChannel()
    .invokeMethod(START_LESSON_SCREEN, payload)
    .catch((error: unknown) =>
      debugLog(
        'the lesson screen did not start',
        error instanceof Error ? error.message : 'a value that is not an error',
      ),
    );
}
