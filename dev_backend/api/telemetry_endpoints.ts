/**
 * The usage-event log ("/event/send") and the error log ("/mobile/error_log/create"). Each checks that
 * the body has the shape the application posts, keeps what it received for tests and answers "ok";
 * a body of another shape is refused with 400 and kept nowhere.
 */
import type { ApiRoutes } from '../server';
import { BadRequest, bodyOf, guard, ok, textOf, type Json, type JsonRecord } from './kit';
import type { ApiState } from './state';

/** The attributes every usage event starts with, in this order. */
export const EVENT_ATTRIBUTE_KEYS = [
  'username',
  'deviceLanguage',
  'country',
  'timeZone',
  'platform',
  'loginType',
  'timestamp',
  'timestampMilli',
  'appSessionId',
  'deviceVolume',
  'mobileCounrtyCode',
  'isoCounrtyCode',
  'carrierName',
  'publicLandMobileNetwork',
] as const;

/** The keys of an error report, in this order. */
const ERROR_REPORT_KEYS = [
  'username',
  'app_version',
  'language_app',
  'exceptionThrownPoint',
  'error',
  'stackTrace',
] as const;

const isTextOrNull = (value: Json | undefined): boolean => value === null || typeof value === 'string';

/** A usage event: the attributes first, in order, then the caller's options; texts (or null) only. */
function checkUsageEvent(body: JsonRecord): void {
  const keys = Object.keys(body);
  EVENT_ATTRIBUTE_KEYS.forEach((key, i) => {
    if (keys[i] !== key) throw new BadRequest(`attribute ${i + 1} must be "${key}", not "${keys[i]}"`);
  });
  for (const [key, value] of Object.entries(body)) {
    if (!isTextOrNull(value)) throw new BadRequest(`"${key}" must be a text`);
  }
  for (const key of ['timestamp', 'timestampMilli'] as const) {
    if (!/^\d+$/.test(textOf(body[key]))) throw new BadRequest(`"${key}" must be a number written as text`);
  }
  if (typeof body.eventType !== 'string' || body.eventType === '')
    throw new BadRequest('"eventType" must name the event');
  if (!/^\d+(\.\d+)?$/.test(textOf(body.deviceVolume)))
    throw new BadRequest('"deviceVolume" must be a decimal written as text');
}

/** An error report: exactly its six keys; the point, the error and the trace are texts. */
function checkErrorReport(body: JsonRecord): void {
  const keys = Object.keys(body);
  if (keys.join() !== ERROR_REPORT_KEYS.join())
    throw new BadRequest(`the keys must be ${ERROR_REPORT_KEYS.join(', ')}`);
  for (const key of ['username', 'app_version', 'language_app'] as const) {
    if (!isTextOrNull(body[key])) throw new BadRequest(`"${key}" must be a text or null`);
  }
  for (const key of ['exceptionThrownPoint', 'error', 'stackTrace'] as const) {
    if (typeof body[key] !== 'string') throw new BadRequest(`"${key}" must be a text`);
  }
}

export function registerTelemetryEndpoints(routes: ApiRoutes, state: ApiState, log: string[]): void {
  routes.on(
    'POST',
    '/event/send',
    guard((request) => {
      const body = bodyOf(request);
      checkUsageEvent(body);
      state.usageEvents.push(body);
      return ok();
    }),
  );

  routes.on(
    'POST',
    '/mobile/error_log/create',
    guard((request) => {
      const body = bodyOf(request);
      checkErrorReport(body);
      state.errorReports.push(body);
      log.push(`error report at ${textOf(body.exceptionThrownPoint)}: ${textOf(body.error)}`);
      return ok();
    }),
  );
}
