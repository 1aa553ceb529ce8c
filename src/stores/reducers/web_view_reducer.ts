/*
 * Computes the next web view slice by copying it with the one field an action concerns; other
 * actions give back the slice held. No case sets isLoading to true, so after FinishedLoading this
 * reducer leaves it false.
 */
import {
  FinishedLoading,
  SetCallback,
  SetWebViewController,
  SetWebViewTitle,
} from '../actions/web_view_action';
import type { WebViewModel } from '../model/web_view_model';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

export function getWebViewModel(state: WebViewModel, action: Action): WebViewModel {
  if (action instanceof SetWebViewController) return withChanges(state, { webController: action.controller });
  if (action instanceof FinishedLoading) return withChanges(state, { isLoading: false });
  if (action instanceof SetWebViewTitle) return withChanges(state, { pageTitle: action.title });
  if (action instanceof SetCallback) return withChanges(state, { webCallback: action.callback });
  return state;
}
