/**
 * Usage events: one JSON record of texts per learner action or screen, posted to the back end's
 * event endpoint. Make one service object for each event from the store's usage-event attributes,
 * start `sendUserEvent` and do not wait for it: it never raises, the reply is not looked at and a
 * failed event is only reported to the error log, never retried.
 */
import { headersOf } from '../infrastructure/api/api_request';
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { debugLog } from '../infrastructure/api/debug_log';
import type { EventType } from '../models/event_type';
import { decimalText } from '../models/json_text';
import { UserEventAttribute } from '../models/user_event_attribute';
import { getMediaVolume } from '../platform/media_volume';
import { httpRequest } from '../platform/http';
import type { UserEventLogState } from '../stores/model/user_event_log_state';
import { startErrorLog } from '../infrastructure/api/error_log_sender';
import { EnumUtils } from '../utils/enum_utils';

const EVENT_PATH = '/event/send';

/**
 * Extra keys of one event, chosen by the screen that sends it. A plain object lists keys that look
 * like numbers first (the language's own rule); a map keeps exactly the order it was filled in.
 */
export type OptionBody = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

function entriesOf(body: OptionBody): Iterable<[string, string]> {
  return body instanceof Map ? body.entries() : Object.entries(body);
}

/** The JSON text of an ordered map of texts, keys in insertion order whatever they look like. */
export function encodeOrderedTexts(entries: ReadonlyMap<string, string | null>): string {
  const members = [...entries].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

interface UserEventLogServiceOptions {
  /** The back end's base address; the configured one when absent. */
  baseUrl?: string;
  /** The clock the event is stamped with, in epoch milliseconds. */
  now?: () => number;
}

export class UserEventLogService {
  readonly eventLogState: UserEventLogState;
  readonly eventUrl: string;
  readonly eventHeaders: Readonly<Record<string, string>>;
  /** The record to post; its attributes and time stamps are fixed when the service is made. */
  readonly eventBody: Map<string, string | null>;

  constructor(
    eventLogState: UserEventLogState,
    { baseUrl = apiBaseUrl(), now }: UserEventLogServiceOptions = {},
  ) {
    this.eventLogState = eventLogState;
    this.eventUrl = baseUrl + EVENT_PATH;
    this.eventHeaders = headersOf({ kind: 'jsonOpen' });
    const attribute = new UserEventAttribute(
      { ...eventLogState, publicLandMobileNetwork: eventLogState.publicLandMobileNetwork ?? undefined },
      now,
    );
    this.eventBody = new Map(Object.entries(attribute.toJson()));
  }

  /** Sends the event; resolves once it was sent or given up, and never rejects. */
  async sendUserEvent(
    eventType: EventType,
    { optionBody }: { optionBody?: OptionBody | null } = {},
  ): Promise<void> {
    try {
      await this._send(eventType, optionBody);
    } catch (error) {
      startErrorLog('UserEventLogService#sendUserEvent', error);
    }
  }

  /** 0 once the event went out, whatever the reply; 1 when it could not be sent. */
  async _send(eventType: EventType, optionBody: OptionBody | null | undefined): Promise<number> {
    try {
      const volume = await getMediaVolume();
      if (optionBody) for (const [key, value] of entriesOf(optionBody)) this.eventBody.set(key, value);
      this.eventBody.set('eventType', EnumUtils.name(eventType));
      this.eventBody.set('deviceVolume', decimalText(volume));
      const response = await httpRequest({
        method: 'POST',
        url: this.eventUrl,
        headers: { ...this.eventHeaders },
        body: encodeOrderedTexts(this.eventBody),
      });
      debugLog(`usage event ${eventType}: status ${response.status}`);
      return 0;
    } catch (error) {
      startErrorLog('UserEventLogService#_send', error);
      return 1;
    }
  }
}

/** Starts one usage event from the given attributes without waiting for it. */
export function startUserEvent(
  state: UserEventLogState,
  eventType: EventType,
  optionBody?: OptionBody | null,
): void {
  void new UserEventLogService(state).sendUserEvent(eventType, { optionBody });
}
