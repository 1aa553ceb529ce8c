import type { ComponentType } from 'react';
import { defineAppRoutes } from '../main_app/app_routes';

/**
 * Pages that show one component family on its own, for browser tests and for looking at a
 * component while building it. Only the development server serves them (`#harness=<name>`);
 * the production build leaves this module out.
 */
const pages: Record<string, () => Promise<{ default: ComponentType }>> = {
  toolkit: () => import('./toolkit_harness'),
  dialogs: () => import('./dialogs_harness'),
  story: () => import('./story_harness'),
  shared: () => import('./shared_harness'),
  credentials: () => import('./credentials_harness'),
  quiz: () => import('./quiz_harness'),
  content_load: () => import('./content_load_harness'),
  talk: () => import('./talk_harness'),
  practice: () => import('./practice_harness'),
  downloads: () => import('./downloads_harness'),
  scene_pages: () => import('./scene_pages_harness'),
};

/** Each page's module; the route table's shared paths are defined before any page shows, as at start-up. */
export const harnesses: Record<string, () => Promise<{ default: ComponentType }>> = Object.fromEntries(
  Object.entries(pages).map(([name, load]) => [
    name,
    () => {
      defineAppRoutes();
      return load();
    },
  ]),
);

export function harnessName(hash: string): string | null {
  const match = /^#harness=([a-z0-9_]+)/.exec(hash);
  return match ? match[1] : null;
}
