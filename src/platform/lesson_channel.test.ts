import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getLessonChannel,
  lessonTimeLine,
  setLessonScreenTexts,
  START_LESSON_SCREEN,
} from './lesson_channel';

/**
 * Built from local time (month 3 is April), so the expected "10:00" holds in whatever time zone
 * the tests run.
 */
const START = new Date(2026, 3, 14, 10, 0).getTime() / 1000;
const payload = {
  lesson: { Id: 'L1', start_time: String(START), end_time: String(START + 1800), flag: 0 },
  teacher: { username: 'teacher01', nickname: 'Rin' },
  account: { Id: 'u1', email: 'aiko@example.com' },
  token: 'Bearer secret-id-token',
};
const page = () => document.querySelector<HTMLElement>('[data-testid="lesson-call-page"]');
/**
 * Read at call time from the window, where the channel module puts it in development builds when
 * it loads.
 */
const hook = () =>
  (window as unknown as { lessonCallStandIn: { lastPayload(): unknown; started(): number } })
    .lessonCallStandIn;

describe('lesson channel stand-in', () => {
  afterEach(() => {
    page()?.remove();
    getLessonChannel().setMethodCallHandler(null);
  });

  it('shows the teacher and the time above the application, never the token', async () => {
    setLessonScreenTexts({ language: 'ja', title: 'レッスン中', teacherSuffix: '先生', leave: '退出する' });
    await getLessonChannel().invokeMethod(START_LESSON_SCREEN, payload);
    const shown = page();
    expect(shown?.lang).toBe('ja');
    expect(shown?.dataset.lessonId).toBe('L1');
    expect(shown?.textContent).toContain('Rin 先生');
    expect(shown?.textContent).toContain('04.14  10:00 ~ 10:30');
    // Searches the markup rather than the text, so a token in an attribute would be caught too.
    expect(shown?.outerHTML).not.toContain('secret-id-token');
    expect(hook().lastPayload()).toEqual(payload);
  });

  it('its leave button calls the handler on the channel once and removes the page', async () => {
    const handler = vi.fn(() => Promise.resolve(null));
    getLessonChannel().setMethodCallHandler(handler);
    await getLessonChannel().invokeMethod(START_LESSON_SCREEN, payload);
    // No await is needed: closing removes the page and calls the handler before its first
    // suspension.
    page()?.querySelector('button')?.click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(page()).toBeNull();
  });

  it('does not hear messages posted to the window', async () => {
    const handler = vi.fn(() => Promise.resolve(null));
    getLessonChannel().setMethodCallHandler(handler);
    await getLessonChannel().invokeMethod(START_LESSON_SCREEN, payload);
    window.postMessage({ method: 'onLessonScreenClosed' }, '*');
    window.dispatchEvent(new MessageEvent('message', { data: 'onLessonScreenClosed' }));
    // `postMessage` delivers in a later task, so an immediate check would pass without proving
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(handler).not.toHaveBeenCalled();
    expect(page()).not.toBeNull();
  });

  it('refuses other methods and reads unreadable times as no time', async () => {
    await expect(getLessonChannel().invokeMethod('other', payload)).rejects.toThrow('other');
    // "null" converts to NaN, which is enough to give the empty line although "12" is a valid
    // number.
    expect(lessonTimeLine({ start_time: 'null', end_time: '12' })).toBe('');
    expect(lessonTimeLine(null)).toBe('');
  });
});
