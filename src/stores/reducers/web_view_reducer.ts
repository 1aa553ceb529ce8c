import {
  FinishedLoading,
  SetCallback,
  SetWebViewController,
  SetWebViewTitle,
} from '../actions/web_view_action';
import type { WebViewModel } from '../model/web_view_model';
import type { Action } from '../store';
import { withFields } from './copy';

export function getWebViewModel(state: WebViewModel, action: Action): WebViewModel {
  if (action instanceof SetWebViewController) return withFields(state, { webController: action.controller });
  if (action instanceof FinishedLoading) return withFields(state, { isLoading: false });
  if (action instanceof SetWebViewTitle) return withFields(state, { pageTitle: action.title });
  if (action instanceof SetCallback) return withFields(state, { webCallback: action.callback });
  return state;
}
