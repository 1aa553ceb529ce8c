/*
 * Drives the event service against a test back end that records requests, then reads the posted
 * bodies back. The key order is checked on the raw text, since parsing would move number-like
 * keys, and the values on the parsed body. The service takes its address, attributes and time
 * stamps when it is constructed but the volume when it sends, so the set-up and the moment of
 * construction matter in these tests. Failure cases also count the error reports, which are
 * started without being awaited and therefore need a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTestBed, BASE, restoreApiTestBed, type ApiTestBed } from '../testing/testing_kit';
import { EventType } from '../models/event_type';
import { setEnv } from '../platform/env';
import { setMediaVolume } from '../platform/media_volume';
import { UserEventLogState } from '../stores/model/user_event_log_state';
import { encodeOrderedTexts, UserEventLogService } from './user_event_log_service';

/**
 * The order counts as well as the names: this list is compared with the keys as written, and an
 * event's extra keys come after these fourteen.
 */
const ATTRIBUTE_KEYS = [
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
];

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await apiTestBed();
  // Has to be set before a test constructs a service, because the constructor reads the base
  // address as its default.
  setEnv(`API_BASE_URL=${BASE}`);
  // Differs from the 1 stored in `learner`, so a posted "0.5" shows that the volume was read while
  // sending.
  await setMediaVolume(0.5);
});

afterEach(() => {
  restoreApiTestBed();
  setEnv('');
});

/**
 * Events and error reports land in the same request list, so they are told apart by path.
 */
const events = () => bed.backEnd.requests.filter((r) => r.path === '/event/send');
const errorReports = () => bed.backEnd.requests.filter((r) => r.path === '/mobile/error_log/create');
/** Keys of a flat posted body of texts, in the order they were written (JSON.parse would move "7" first). */
const keysOf = (text: string | null) =>
  [...(text ?? '').matchAll(/"((?:[^"\\]|\\.)*)"\s*:/g)].map((m) => m[1]);

const learner = () =>
  new UserEventLogState(
    'learner',
    'ja',
    'JP',
    'Asia/Tokyo',
    'android',
    'email',
    'session-1',
    1,
    '440',
    'jp',
    'Carrier',
    '44010',
  );

describe('UserEventLogService', () => {
  it('posts the attributes, the event type and the volume of the moment, all as texts', async () => {
    // A whole second, so dividing by 1000 leaves no fraction in the expected text.
    const at = Date.UTC(2026, 0, 2, 3, 4, 5);
    await new UserEventLogService(learner(), { now: () => at }).sendUserEvent(EventType.tapTrackingArgree);
    const request = events()[0];
    expect(request.url).toBe(`${BASE}/event/send`);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'content-type': 'application/json; charset=UTF-8' });
    expect(keysOf(request.bodyText)).toEqual([...ATTRIBUTE_KEYS, 'eventType']);
    expect(request.body).toEqual({
      username: 'learner',
      deviceLanguage: 'ja',
      country: 'JP',
      timeZone: 'Asia/Tokyo',
      platform: 'android',
      loginType: 'email',
      timestamp: String(at / 1000),
      timestampMilli: String(at),
      appSessionId: 'session-1',
      deviceVolume: '0.5',
      mobileCounrtyCode: '440',
      isoCounrtyCode: 'jp',
      carrierName: 'Carrier',
      publicLandMobileNetwork: '44010',
      eventType: 'tapTrackingArgree',
    });
  });

  it('stamps the time the service was made, not the time of sending', async () => {
    // 1,000,001 ms is 1000.001 s and is expected as "1001": the seconds are rounded up, while the
    // millisecond stamp stays exact.
    let now = 1_000_001;
    const service = new UserEventLogService(new UserEventLogState(), { now: () => now });
    now = 9_000_000;
    await service.sendUserEvent(EventType.launch);
    expect(events()[0].body).toMatchObject({ timestamp: '1001', timestampMilli: '1000001' });
  });

  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [0.25, '0.25'],
  ])('writes the volume %d as %j', async (volume, text) => {
    await setMediaVolume(volume);
    await new UserEventLogService(new UserEventLogState()).sendUserEvent(EventType.tapAudioPlay);
    expect(events()[0].body).toMatchObject({ deviceVolume: text });
    expect(events()[0].bodyText).toContain(`"deviceVolume":"${text}"`);
  });

  it('merges the option body: known keys keep their place, new keys follow in order, type and volume win', async () => {
    await new UserEventLogService(learner()).sendUserEvent(EventType.tapStorySection, {
      optionBody: new Map([
        ['section', '1-2'],
        ['platform', 'overridden'],
        ['eventType', 'forged'],
        ['7', 'digit key'],
        ['deviceVolume', '9.9'],
        ['episodeName', 'First'],
      ]),
    });
    const request = events()[0];
    // Setting a key a map already holds keeps its place. "section" is appended, "platform" changes
    // in place, then "eventType" takes the slot after "section"; the later write of the real type
    // replaces "forged" there without moving it to the end.
    expect(keysOf(request.bodyText)).toEqual([...ATTRIBUTE_KEYS, 'section', 'eventType', '7', 'episodeName']);
    expect(request.body).toMatchObject({
      platform: 'overridden',
      section: '1-2',
      '7': 'digit key',
      episodeName: 'First',
      eventType: 'tapStorySection',
      deviceVolume: '0.5',
    });
  });

  it('takes a plain option body in its entry order', async () => {
    await new UserEventLogService(learner()).sendUserEvent(EventType.tapAudioPlay, {
      optionBody: { stateVolue: '0.5', stateVolueBGM: '0.3', stateVolueSE: '1.0' },
    });
    // Skips the fourteen attribute keys. "eventType" comes last here because the option body does
    // not contain it, so it is added after the merge.
    expect(keysOf(events()[0].bodyText).slice(14)).toEqual([
      'stateVolue',
      'stateVolueBGM',
      'stateVolueSE',
      'eventType',
    ]);
  });

  it('writes absent attributes of a fresh store as the starting values', async () => {
    await new UserEventLogService(new UserEventLogState()).sendUserEvent(EventType.launch, {
      optionBody: {},
    });
    const body = events()[0].body as Record<string, string | null>;
    expect(keysOf(events()[0].bodyText)).toEqual([...ATTRIBUTE_KEYS, 'eventType']);
    expect(body.username).toBe('');
    // An absent network code is posted as JSON null, and its key is not left out.
    expect(body.publicLandMobileNetwork).toBeNull();
  });

  it('counts an event as sent whatever the status, without an error report', async () => {
    bed.backEnd.reply({ status: 500, body: { error: 'down' } });
    const service = new UserEventLogService(learner());
    // `_send` is called directly because `sendUserEvent` discards this result.
    expect(await service._send(EventType.login, undefined)).toBe(0);
    // A report would be started without being awaited, so a count taken at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(errorReports()).toHaveLength(0);
  });

  it('reports a post that cannot be sent exactly once and resolves for the caller', async () => {
    bed.backEnd.reply((request) => {
      // Only the event post fails; the error report must still get through to be counted.
      if (request.path === '/event/send') throw new TypeError('Failed to fetch');
      return { status: 200, body: { result: 'ok' } };
    });
    await expect(new UserEventLogService(learner()).sendUserEvent(EventType.login)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(errorReports()).toHaveLength(1));
    // `waitFor` stops at the first report, so this pause leaves time for a second one to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(errorReports()).toHaveLength(1);
    // `_send` catches the failure itself and returns 1, so the catch in `sendUserEvent` has
    // nothing left to report.
    expect(errorReports()[0].body).toMatchObject({ exceptionThrownPoint: 'UserEventLogService#_send' });
  });

  it('gives 1 from _send when the network is gone, and the failed report stays silent', async () => {
    // The error report cannot be delivered either, and that second failure must not reach the
    // caller.
    bed.backEnd.goOffline();
    const result = await new UserEventLogService(learner())._send(EventType.login, null);
    expect(result).toBe(1);
  });
});

describe('encodeOrderedTexts', () => {
  it('keeps insertion order even for keys that look like numbers', () => {
    // A plain object would list these keys as "1", "2", "b", "a".
    const map = new Map<string, string | null>([
      ['b', '1'],
      ['2', 'x'],
      ['a', null],
      ['1', '"quoted"'],
    ]);
    expect(encodeOrderedTexts(map)).toBe('{"b":"1","2":"x","a":null,"1":"\\"quoted\\""}');
  });
});
