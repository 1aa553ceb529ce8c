import {
  FinishedLoading,
  SetCallback,
  SetWebViewController,
  SetWebViewTitle,
} from '../actions/web_view_action';
import type { WebViewModel } from '../model/web_view_model';
import type { Action } from '../store';

export function getWebViewModel(state: WebViewModel, action: Action): WebViewModel {
  if (action instanceof SetWebViewController) state.webController = action.controller;
  else if (action instanceof FinishedLoading) state.isLoading = false;
  else if (action instanceof SetWebViewTitle) state.pageTitle = action.title;
  else if (action instanceof SetCallback) state.webCallback = action.callback;
  return state;
}
