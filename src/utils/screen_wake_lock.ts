import { keepScreenOn } from '../platform/screen';

/** Keeps the device's screen on from now on; where the platform has no wake lock, nothing happens. */
export function keepScreenAwake(): Promise<void> {
  return keepScreenOn(true);
}
