import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls the listener when the phone's own back button is pressed; does nothing in a browser.
 * Returns the function that removes the listener.
 */
export function onPhoneBackButton(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', listener);
  return () => void handle.then((h) => h.remove());
}
