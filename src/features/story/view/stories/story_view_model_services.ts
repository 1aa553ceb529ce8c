/*
 * Gathers the event log, unit download, loading overlay and routes of the running application into
 * one object for the story view model; the main route arrives as a parameter and is handed on
 * uncalled.
 */
import { processingWithLoadingScreenStory } from '../../../../router/loading_module';
import { UserEventLogService } from '../../../../services/user_event_log_service';
import type { StoryViewModelServices } from './story_view_model';
import type { Route } from '../../../../toolkit';
import { RoutePaths } from '../../../../router/route_paths';
import { routeTo } from '../../../../router/route_table';
import { openStoryUnitDownload } from './story_unit_download';

/** The services of the running application. */
export function storyViewModelServices(mainAppRoute: () => Route<unknown>): StoryViewModelServices {
  return {
    sendUserEvent: (state, event, optionBody) => {
      // The promise is dropped, so a caller goes on without waiting for the event to be sent.
      void new UserEventLogService(state.userEventLogState).sendUserEvent(event, { optionBody });
    },
    openDownload: openStoryUnitDownload,
    withLoading: processingWithLoadingScreenStory,
    mainAppRoute,
    practiceRoute: () => routeTo(RoutePaths.scenePractice),
  };
}
