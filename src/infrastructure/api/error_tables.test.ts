/*
 * Pins the message key that a failed call or download ends with, looked up by the raised error or
 * by a status alone. The errors are built by hand and handed straight to the two lookups, so
 * nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { DownloadError } from '../../platform/download';
import { HttpTransportError } from '../../platform/http';
import { ReplyReadError } from './api_request';
import { ForeignReplyError } from './change_read_back';
import { keyForFailure, keyForStatus } from './error_tables';

describe('the texts of calls that got no usable answer', () => {
  it.each([
    ['no connection', new HttpTransportError('request failed'), 'VQ-0099-77'],
    ['no reply in time', new HttpTransportError('not answered', undefined, true), 'VQ-0099-91'],
    ['a page that is not the back end', new ForeignReplyError('/mobile/auth/login'), 'VQ-0099-31'],
    ['an unreadable reply', new ReplyReadError('the result is not a list'), 'VQ-0099-31'],
    ['a download that could not start or was cut', new DownloadError('cut after 10 bytes'), 'VQ-0099-77'],
    [
      'a download whose next byte did not come in time',
      new DownloadError('stalled', null, true),
      'VQ-0099-91',
    ],
    ['a download answered with a status', new DownloadError('answered 500', 500), 'VQ-0099-31'],
    [
      'a download refused with 401 (no stored sign-in is sent)',
      new DownloadError('answered 401', 401),
      'VQ-0099-31',
    ],
    ['any other error', new Error('no quiz questions'), 'VQ-0099-31'],
  ])('%s', (_, error, key) => {
    // A `DownloadError` with a status skips the no-reply branch: 401 there gives the general key,
    // while one without a status is split by `timedOut`.
    expect(keyForFailure(error)).toBe(key);
  });

  it.each([
    [401, 'VQ-0099-92'],
    [500, 'VQ-0099-31'],
    [403, 'VQ-0099-31'],
  ])('status %i', (status, key) => {
    // Only 401 has a key of its own here; 403 falls through to the general one like 500.
    expect(keyForStatus(status)).toBe(key);
  });
});
