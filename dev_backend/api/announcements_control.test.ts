// @vitest-environment node
import { Announcement } from '../../src/models/announcement';
import { PageType } from '../../src/models/page_type';
import { testApi, type TestApi } from './api_test_kit';

let api: TestApi;

// Each test gets newly built routes, state and controls, so a list that one test applies is not
// what the next one starts from.
beforeEach(() => {
  api = testApi();
});

/**
 * Signs in anew on each call and reads every entry with the application's own
 * Announcement.fromJson, so the tests compare what the home screen would get, not the raw records.
 */
async function served(): Promise<Announcement[]> {
  const token = await api.signIn();
  const reply = await api.call('/customer/api/announcement/get_announcements', { offset: 9 }, token);
  const data = (reply.body as { result: { data: unknown[] } }).result.data;
  return data.map((entry) => Announcement.fromJson(entry));
}

describe('the sample announcements', () => {
  it('read as the application reads them: quiz, two notices, a long text and one without a page', async () => {
    const list = await served();
    expect(list.map((a) => a.page)).toEqual([
      PageType.quizTop,
      PageType.notificationTop,
      PageType.notificationTop,
      undefined,
      undefined,
    ]);
    expect(list[1].pageDetail).toEqual({ Id: 'N1' });
    // A missing language counts as an empty string here, so it fails the length check instead of
    // throwing.
    for (const a of list)
      expect([a.text?.ja, a.text?.en, a.text?.vn].every((t) => (t ?? '').length > 0)).toBe(true);
    expect((list[3].text?.en ?? '').length).toBeGreaterThan(120);
  });

  it('are replaced, cleared and restored by the state control, which refuses other values', async () => {
    // The text is itself a JSON string: the control accepts a record only if typeof text is
    // "string", so a plain object would be refused.
    const one = { text: JSON.stringify({ ja: 'a', en: 'a', vn: 'a' }), page: 'quizTop', page_detail: '' };
    expect(api.devState.apply({ announcements: [one] })).toBeNull();
    expect(await served()).toHaveLength(1);
    expect(api.devState.apply({ announcements: 'none' })).toBeNull();
    expect(await served()).toEqual([]);
    expect(api.devState.apply({ announcements: 'sample' })).toBeNull();
    expect(await served()).toHaveLength(5);
    // This record has no text, so isAnnouncementRecord rejects it and apply gives the message
    // instead of null.
    expect(api.devState.apply({ announcements: [{ page: 'quizTop' }] })).toMatch(/"announcements"/);
  });

  it('the read notices are set by the state control', async () => {
    const token = await api.signIn();
    const read = async () =>
      (
        (await api.call('/customer/api/lesson/list_read_notification', {}, token)).body as {
          result: string[];
        }
      ).result;
    expect(api.devState.apply({ readNotices: [] })).toBeNull();
    expect(await read()).toEqual([]);
    expect(api.devState.apply({ readNotices: ['N1'] })).toBeNull();
    expect(await read()).toEqual(['N1']);
    // A bare id is refused; even a single notice has to come in a list.
    expect(api.devState.apply({ readNotices: 'N1' })).toMatch(/list of notice ids/);
  });
});
