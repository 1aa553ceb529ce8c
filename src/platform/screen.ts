/** Screen services: portrait orientation lock and the wake lock. */
interface OrientationLock {
  lock?: (orientation: string) => Promise<void>;
}

export async function lockPortrait(): Promise<void> {
  try {
    await (screen.orientation as unknown as OrientationLock).lock?.('portrait');
  } catch {
    // browsers allow the lock only in full screen; the layout is portrait anyway
  }
}

let wakeLock: WakeLockSentinel | null = null;

export async function keepScreenOn(on: boolean): Promise<void> {
  try {
    if (on && !wakeLock && 'wakeLock' in navigator) wakeLock = await navigator.wakeLock.request('screen');
    if (!on && wakeLock) {
      await wakeLock.release();
      wakeLock = null;
    }
  } catch {
    wakeLock = null;
  }
}

/** On a wide screen the application shows as a column of at most this width (see styles.css). */
export const PHONE_COLUMN_WIDTH = 430;

/** The size of the application's screen in logical pixels; always known in a browser. */
export function windowSize(): { width: number; height: number; devicePixelRatio: number } {
  return {
    width: Math.min(window.innerWidth || document.documentElement.clientWidth || 390, PHONE_COLUMN_WIDTH),
    height: window.innerHeight || document.documentElement.clientHeight || 844,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}
