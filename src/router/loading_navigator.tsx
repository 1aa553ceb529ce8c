/**
 * The loading overlay: one entry of the root overlay, held in the store's loading slice, so any
 * screen can end it and a second start while one is shown does nothing.
 */
import type { ReactNode } from 'react';
import {
  LoadingLogin,
  LoadingNotification,
  LoadingSelfStudy,
  LoadingSettings,
  LoadingStory,
} from '../components/common/loading/loading';
import { EndLoading, RemoveOverlayEntry, SetOverlay, StartLoading } from '../stores/actions/loading_action';
import type { AppState } from '../stores/model/app_state';
import type { Store } from '../stores/store';
import { OverlayEntry, rootOverlay, type OverlayController } from '../toolkit';

/** Where the overlay goes: the store and the overlay of the navigator in front. */
export interface LoadingContext {
  store: Store<AppState>;
  overlay?: OverlayController;
}

function start(context: LoadingContext, view: () => ReactNode): void {
  const { store } = context;
  if (store.getState().loadingState.isLoading) return;
  store.dispatch(new SetOverlay(new OverlayEntry(view)));
  showLoadingSettings(context);
  store.dispatch(new StartLoading());
}

/** Puts the stored entry on the screen, above everything, unless loading is already on. */
function showLoadingSettings(context: LoadingContext): void {
  const { loadingState } = context.store.getState();
  const entry = loadingState.overlayEntry;
  if (entry && loadingState.isLoading !== true && entry instanceof OverlayEntry) {
    (context.overlay ?? rootOverlay).insert(entry);
  }
}

export const startLoadingLogin = (c: LoadingContext) => start(c, () => <LoadingLogin />);
export const startLoadingNotification = (c: LoadingContext) => start(c, () => <LoadingNotification />);
export const startLoadingSettings = (c: LoadingContext) => start(c, () => <LoadingSettings />);
export const startLoadingSelfStudy = (c: LoadingContext) => start(c, () => <LoadingSelfStudy />);
export const startLoadingStory = (c: LoadingContext) => start(c, () => <LoadingStory />);

/** Ends the loading overlay if one is on; otherwise dispatches nothing. */
export function endLoading(context: LoadingContext): void {
  if (!context.store.getState().loadingState.isLoading) return;
  context.store.dispatch(new RemoveOverlayEntry());
  context.store.dispatch(new EndLoading());
}
