/*
 * Checks the small API classes one by one against the fake back end, each for its request and for
 * what it makes of good and bad replies. Their answers to failure differ, and the tests hold them
 * apart: announcements give null but raise when offline, maintenance reports none, object sizes
 * give 0 or raise, and surveys give false. Replies are set on `bed` before the call and the
 * recorded request is read after it. `DownloadApi` is checked by its returned keys alone.
 */
import { PageType } from '../../models/page_type';
import { SurveyAnswer, SurveyReport } from '../../models/survey/survey_report';
import { AnnouncementService } from './announcement_service';
import { ContentsApi } from './contents_api';
import { DownloadApi } from './download_api';
import { DownloadTarget } from './download_target';
import { MaintenanceApi } from './maintenance_api';
import { SurveyApiService } from './survey_api_service';
import { apiTestBed, BASE, restoreApiTestBed, type ApiTestBed } from '../../testing/testing_kit';

let bed: ApiTestBed;
beforeEach(async () => {
  bed = await apiTestBed();
  // Type 4 with this token is what the /customer/apisocial paths and the "Bearer tok" header
  // expected below rest on.
  await bed.store({ idToken: 'tok', typeLogin: 4 });
});
afterEach(restoreApiTestBed);

describe('AnnouncementService', () => {
  it('sends the offset and reads "result"."data"', async () => {
    // 570 minutes west is -9.5 hours, which is cut toward zero to the -9 expected in the body.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(570);
    // `text` is a JSON string inside the JSON reply, so it is parsed a second time before
    // `text.en` can be read.
    bed.backEnd.reply({
      body: { result: { data: [{ text: '{"en":"Quiz week"}', page: 'quizTop', page_detail: '' }] } },
    });
    const list = await new AnnouncementService(BASE).getAnnouncementTextList();
    expect(bed.backEnd.last.path).toBe('/customer/apisocial/announcement/get_announcements');
    expect(bed.backEnd.last.body).toEqual({ offset: -9 });
    expect(bed.backEnd.last.headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
    expect(list?.[0].text?.en).toBe('Quiz week');
    expect(list?.[0].page).toBe(PageType.quizTop);
  });

  // The last row shows that an unreadable element gives null for the call, not an empty list.
  it.each([
    ['a failed status', { status: 500, body: {} }],
    ['no result', { body: {} }],
    ['an unreadable element', { body: { result: { data: [{ text: 'not json' }] } } }],
  ])('gives null for %s', async (_name, reply) => {
    bed.backEnd.reply(reply);
    await expect(new AnnouncementService(BASE).getAnnouncementTextList()).resolves.toBeNull();
  });

  // Having no reply at all is kept apart from a bad reply: it rejects where the rows above resolve
  // to null.
  it('raises a transport failure', async () => {
    bed.backEnd.goOffline();
    await expect(new AnnouncementService(BASE).getAnnouncementTextList()).rejects.toThrow();
  });
});

describe('MaintenanceApi', () => {
  it('reads the status under "result"', async () => {
    // The flag comes as the number 1 and the time as the string "60". The model must turn them
    // into true and 60.
    bed.backEnd.reply({ body: { result: { isCheck: 1, item: { title: 'Upgrade', start_time: '60' } } } });
    const status = await new MaintenanceApi(BASE).getIsMaintenance();
    expect(bed.backEnd.last.url).toBe(`${BASE}/maintenance/check_status`);
    expect(bed.backEnd.last.bodyText).toBe('{}');
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(status.isMaintenance).toBe(true);
    expect(status.item?.startTime).toBe(60);
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeEach` has assigned `bed`. Touching `bed.backEnd` directly in a row would fail.
  it.each([
    ['503', () => bed.backEnd.reply({ status: 503, body: {} })],
    ['an unreadable reply', () => bed.backEnd.reply({ body: 'x' })],
    ['no network', () => bed.backEnd.goOffline()],
  ])('reports no maintenance for %s', async (_name, arrange) => {
    arrange();
    const status = await new MaintenanceApi(BASE).getIsMaintenance();
    expect([status.isMaintenance, status.item]).toEqual([false, undefined]);
  });
});

describe('ContentsApi', () => {
  // A numeric string counts as a size, so "2048.5" gives 2048.5. Absent data and a boolean give 0
  // instead of raising.
  it.each([
    [{ code: 0, data: 1048576 }, 1048576],
    [{ code: 0, data: '2048.5' }, 2048.5],
    [{ code: 0 }, 0],
    [{ code: 0, data: true }, 0],
  ])('reply %j gives %d', async (body, size) => {
    bed.backEnd.reply({ body });
    await expect(new ContentsApi(`${BASE}/contents`).getObjectSize('a/b.zip')).resolves.toBe(size);
    expect(bed.backEnd.last.url).toBe(`${BASE}/contents/getObjectSize`);
    expect(bed.backEnd.last.body).toEqual({ key: 'a/b.zip' });
    // The learner is signed in here, yet the request must carry no token.
    expect(bed.backEnd.last.headers.authorization).toBeUndefined();
  });

  it('gives 0 on a failed status and raises on a malformed reply', async () => {
    // This 0 is the same value that a reply without data gives, so a caller cannot tell the two
    // apart.
    bed.backEnd.reply({ status: 404, body: {} });
    await expect(new ContentsApi(BASE).getObjectSize('k')).resolves.toBe(0);
    // Three ways to be malformed: a string that is no number, a bad `code` beside good data, and a
    // list where an object is expected.
    for (const body of [{ data: 'big' }, { code: 'x', data: 1 }, [1]]) {
      bed.backEnd.reply({ body });
      await expect(new ContentsApi(BASE).getObjectSize('k')).rejects.toThrow();
    }
  });
});

describe('DownloadApi', () => {
  it('lists the 14 expression keys, JSON before ZIP, in scene order', async () => {
    const keys = await new DownloadApi().getDownloadFileUrls(DownloadTarget.expression);
    // The 14 keys are seven pairs of JSON and ZIP, and the six under 1-3 are three of those pairs.
    expect(keys).toHaveLength(14);
    expect(keys.slice(0, 2)).toEqual([
      'export/expression/1-1/表現1/1-1_表現1.json',
      'export/expression/1-1/表現1/1-1_表現1.zip',
    ]);
    expect(keys.at(-1)).toBe('export/expression/2-1/表現2/2-1_表現2.zip');
    expect(keys.filter((k) => k.includes('/1-3/'))).toHaveLength(6);
  });

  it('lists the 28 sentence-pattern keys with a space before the number', async () => {
    const keys = await new DownloadApi().getDownloadFileUrls(DownloadTarget.sentencePattern);
    expect(keys).toHaveLength(28);
    // The space stands in both the folder and the file name, unlike the expression keys, so one
    // naming pattern cannot serve both targets.
    expect(keys[0]).toBe('export/sentence-pattern/1-1/文型 1/1-1_文型 1.json');
    expect(keys.filter((k) => k.includes('/1-2/'))).toHaveLength(10);
  });

  it('gives the empty list for no target', async () => {
    await expect(new DownloadApi().getDownloadFileUrls(null)).resolves.toEqual([]);
  });
});

describe('SurveyApiService', () => {
  // The comma in the second answer shows that an answer travels as one string and is not split.
  const report = new SurveyReport('s1', [new SurveyAnswer('q1', 'Yes'), new SurveyAnswer('q2', 'a,b')]);
  it('posts the report', async () => {
    await expect(new SurveyApiService(BASE).registerSurvetReport(report)).resolves.toBe(true);
    expect(bed.backEnd.last.path).toBe('/customer/apisocial/survey/register_report');
    // Comparing the whole text fixes the key names and their order as well as the values.
    expect(bed.backEnd.last.bodyText).toBe(
      '{"survey_id":"s1","survey_answers":[{"question_id":"q1","answer":"Yes"},{"question_id":"q2","answer":"a,b"}]}',
    );
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('gives false on a failed status and offline', async () => {
    bed.backEnd.reply({ status: 500 });
    await expect(new SurveyApiService(BASE).registerSurvetReport(report)).resolves.toBe(false);
    // a status-200 page that is not the back end's "ok" took nothing
    bed.backEnd.reply({ body: '<html>Sign in</html>', contentType: 'text/html' });
    await expect(new SurveyApiService(BASE).registerSurvetReport(report)).resolves.toBe(false);
    // Offline, the send itself raises before there is a reply to check. The same catch turns it
    // into false, so callers cannot tell why a report was not taken.
    bed.backEnd.goOffline();
    await expect(new SurveyApiService(BASE).registerSurvetReport(report)).resolves.toBe(false);
  });
});
