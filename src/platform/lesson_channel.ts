/**
 * The channel "test_activity" to the phone's own lesson-call screen. The screen is native; in the
 * browser the stand-in accepts "startNewActivity", keeps its arguments for inspection and reports
 * the screen closed when `closeLessonScreen` is called (tests and the local back end do this).
 */
export const LESSON_CHANNEL = 'test_activity';

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

class StandInLessonChannel implements MethodChannel {
  readonly name = LESSON_CHANNEL;
  private handler: MethodCallHandler | null = null;
  readonly started: unknown[] = [];

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (method !== 'startNewActivity') return Promise.reject(new Error(`method not implemented: ${method}`));
    this.started.push(args);
    return Promise.resolve(true);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** The native screen closed: calls the application back on the same channel. */
  async close(result: unknown = null): Promise<unknown> {
    return this.handler ? this.handler('onClosed', result) : undefined;
  }
}

const channel = new StandInLessonChannel();

export function getLessonChannel(): MethodChannel {
  return channel;
}

export function closeLessonScreen(result?: unknown): Promise<unknown> {
  return channel.close(result);
}

export function startedLessonScreens(): readonly unknown[] {
  return channel.started;
}
