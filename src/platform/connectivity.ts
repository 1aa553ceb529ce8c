/*
 * Asks the network plugin for the connection state and falls back to the browser's own flag; any
 * answer but a definite 'none' counts as connected, 'unknown' included.
 */
import { Network } from '@capacitor/network';

type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Whether the device has a network connection now. */
async function connectionKind(): Promise<ConnectionKind> {
  try {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  } catch {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
  }
}

export async function isConnected(): Promise<boolean> {
  return (await connectionKind()) !== 'none';
}
