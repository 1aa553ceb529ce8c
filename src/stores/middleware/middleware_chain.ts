/*
 * Assembles the middleware list that `initStore` gives to the store. Every factory receives the
 * same `services` object, so all of them share one set of platform and back-end access, and tests
 * can replace it in one place.
 */
import type { AppState } from '../model/app_state';
import type { Middleware } from '../store';
import { createAppMiddleware } from './app_middleware';
import { createMaintenanceMiddleware } from './middleware_maintenance';
import { createSelfLearningMiddleware } from './self_learning_middleware';
import type { MiddlewareServices } from './services';
import { createSettingMiddleware } from './setting_middleware';
import { createSurveyMiddleware } from './survey_middleware';
import { createUserMiddleware } from './user_middleware';
import { createWebViewMiddleware } from './web_view_middleware';

/** The store's middleware, in the order every action passes them. */
export function createMiddlewareChain(services: MiddlewareServices): Middleware<AppState>[] {
  // The array order is the passing order, so moving an entry changes which middleware sees an
  // action first. Each call builds new instances.
  return [
    createAppMiddleware(services),
    createMaintenanceMiddleware(services),
    createWebViewMiddleware(services),
    createSettingMiddleware(services),
    createSurveyMiddleware(services),
    createUserMiddleware(services),
    createSelfLearningMiddleware(services),
  ];
}
