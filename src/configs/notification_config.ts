import type { PushMessage } from '../platform/push';

/** Messages that arrive while the application is in the background need no handling here. */
export async function myBackgroundMessageHandler(_message: PushMessage): Promise<void> {}
