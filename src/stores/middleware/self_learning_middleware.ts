/**
 * The self-study actions' navigation: once a scene's words are in the slice, its word list takes the
 * place of the page that dispatched `SelectedSectionVocabs`.
 */
import type { Route } from '../../toolkit';
import { SelectedSectionVocabs } from '../actions/self_learning_action/self_learning_action';
import type { AppState } from '../model/app_state';
import type { Middleware } from '../store';
import { stepMiddleware } from './middleware_steps';
import type { MiddlewareServices } from './services';

/** The pages the self-study actions open; start-up gives them (screens live above the store). */
interface SelfLearningRoutes {
  /** A route without transition to the story word list of the scene in the slice. */
  storyVocabList(): Route<unknown>;
}

let routes: SelfLearningRoutes | null = null;

export function configureSelfLearningRoutes(given: SelfLearningRoutes | null): void {
  routes = given;
}

export function createSelfLearningMiddleware(services: MiddlewareServices): Middleware<AppState> {
  return stepMiddleware<AppState>('self-study navigation', services.debugLog, {
    after: (_store, action) => {
      if (!(action instanceof SelectedSectionVocabs)) return;
      if (!routes) throw new Error('the self-study routes have not been configured');
      void action.navigatorContext.pushReplacement(routes.storyVocabList());
    },
  });
}
