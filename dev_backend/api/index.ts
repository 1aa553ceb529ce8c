/**
 * The back end's API for the application's client: registers every endpoint on the local back end,
 * answering from in-memory state seeded with the data-model fixtures. Operator notices go to the
 * back end's log; e-mail codes to a test-only outbox (`GET /dev/mail?to=`); no mail is sent.
 */
import type { DevBackend } from '../server';
import { registerAuthEndpoints } from './auth_endpoints';
import { registerLearnerEndpoints } from './learner_endpoints';
import { registerLessonControls } from './lesson_controls';
import { registerLessonEndpoints } from './lesson_endpoints';
import { registerQuizControls } from './quiz_controls';
import { registerQuizEndpoints } from './quiz_endpoints';
import { publishTeacherAvatars, publishTeacherVideos } from './sample_lessons';
import { registerServiceEndpoints } from './service_endpoints';
import { registerTelemetryEndpoints } from './telemetry_endpoints';
import { ApiState } from './state';
import { sessionAccountOf } from './callers';
import { registerStoryProgressControl } from './story_progress_control';
import { registerPracticeResultsControl } from './practice_results_control';
import { registerAnnouncementsControl } from './announcements_control';
import { registerReadNoticesControl } from './read_notices_control';
import { registerSurveyPeriodControl } from './survey_period_control';
import { registerBookmarkControls } from './bookmark_controls';
import { registerMaintenanceControl } from './maintenance_control';
import { registerBanControl, registerProviderEndpoints } from './provider_endpoints';

type BackendParts = Omit<DevBackend, 'url' | 'port' | 'close'>;

/** Registers the endpoints and gives the state behind them, for tests that arrange or inspect it. */
export function registerApi(parts: BackendParts): ApiState {
  const state = new ApiState(parts.log);
  registerAuthEndpoints(parts.routes, state, parts.log);
  registerLearnerEndpoints(parts.routes, state, parts.log);
  registerLessonEndpoints(parts.routes, state);
  registerQuizEndpoints(parts.routes, state);
  registerServiceEndpoints(parts.routes, state, parts.storage);
  registerTelemetryEndpoints(parts.routes, state, parts.log);
  publishTeacherAvatars(parts.storage);
  publishTeacherVideos(parts.storage);
  registerLessonControls(parts.devState, state);
  parts.callers.use((authorization) => sessionAccountOf(state, authorization));
  registerSurveyPeriodControl(parts.devState, state);
  registerStoryProgressControl(parts.devState, state);
  registerPracticeResultsControl(parts.devState, state);
  registerAnnouncementsControl(parts.devState, state);
  registerReadNoticesControl(parts.devState, state);
  registerBookmarkControls(parts.devState, state);
  registerMaintenanceControl(parts.devState, state);
  registerQuizControls(parts.devState, state);
  registerProviderEndpoints(parts.devRoutes, state);
  registerBanControl(parts.devState, state);
  return state;
}

export { ApiState } from './state';
