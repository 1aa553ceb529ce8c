/**
 * The channel "test_activity" to the phone's own lesson-call screen. The screen is native; in the
 * browser a stand-in takes its place: "startNewActivity" shows a plain lesson page above the
 * application (the teacher's nickname and the lesson's time), and its leave button calls the
 * application back on the same channel, as the phone's screen does when it closes. Only this
 * channel calls the handler: nothing posted to the window or from a frame reaches it.
 *
 * The payload holds the learner's authorization value: the stand-in shows none of it and keeps
 * none of it, except that the development build keeps the last payload for the browser tests
 * (`window.lessonCallStandIn`).
 */
const LESSON_CHANNEL = 'test_activity';
export const START_LESSON_SCREEN = 'startNewActivity';
/** The method the stand-in calls back with when its page is left. */
const LESSON_SCREEN_CLOSED = 'onLessonScreenClosed';

type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** The labels of the stand-in's page, in the learner's interface language. */
interface LessonScreenTexts {
  readonly language: string;
  readonly title: string;
  /** Shown after the teacher's nickname. */
  readonly teacherSuffix: string;
  /** The lesson's date and time as the application shows them; empty to show the booked period. */
  readonly time?: string;
  readonly leave: string;
}

const ENGLISH: LessonScreenTexts = {
  language: 'en',
  title: 'Lesson',
  teacherSuffix: '',
  leave: 'Leave',
};

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM.dd  HH:mm ~ HH:mm" in local time from the payload's epoch-second texts; "" when unreadable. */
export function lessonTimeLine(lesson: unknown): string {
  const start = Number(textOf(member(lesson, 'start_time')));
  const end = Number(textOf(member(lesson, 'end_time')));
  if (!Number.isFinite(start) || !Number.isFinite(end) || start <= 0 || end <= 0) return '';
  const from = new Date(start * 1000);
  const to = new Date(end * 1000);
  const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
  return `${two(from.getMonth() + 1)}.${two(from.getDate())}  ${clock(from)} ~ ${clock(to)}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

interface DevHook {
  lastPayload: unknown;
  started: number;
}

class StandInLessonChannel implements MethodChannel {
  readonly name = LESSON_CHANNEL;
  private handler: MethodCallHandler | null = null;
  private page: HTMLElement | null = null;
  private texts: LessonScreenTexts = ENGLISH;
  private readonly devHook: DevHook | null;

  constructor() {
    // development builds only: the bundler drops this block from production builds
    if (import.meta.env.DEV) {
      const hook: DevHook = { lastPayload: null, started: 0 };
      this.devHook = hook;
      if (typeof window !== 'undefined')
        (window as unknown as { lessonCallStandIn: unknown }).lessonCallStandIn = {
          lastPayload: () => hook.lastPayload,
          started: () => hook.started,
        };
    } else this.devHook = null;
  }

  setTexts(texts: LessonScreenTexts): void {
    this.texts = texts;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (method !== START_LESSON_SCREEN) return Promise.reject(new Error(`method not implemented: ${method}`));
    if (this.devHook) {
      this.devHook.lastPayload = args;
      this.devHook.started += 1;
    }
    this.show(args);
    return Promise.resolve(null);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  private show(payload: unknown): void {
    this.page?.remove();
    const lessonId = textOf(member(member(payload, 'lesson'), 'Id'));
    const nickname = textOf(member(member(payload, 'teacher'), 'nickname'));
    const texts = this.texts;
    const time = texts.time || lessonTimeLine(member(payload, 'lesson'));

    const page = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '20px',
      padding: '24px',
      background: 'linear-gradient(#1F2A3A, #33475F)',
      color: '#FFFFFF',
      fontFamily: "'Noto Sans JP', sans-serif",
      textAlign: 'center',
      boxSizing: 'border-box',
    });
    page.lang = texts.language;
    page.dataset.testid = 'lesson-call-page';
    page.dataset.lessonId = lessonId;
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', texts.title);

    const picture = element('div', {
      width: '96px',
      height: '96px',
      borderRadius: '50%',
      background: '#4D6482',
      border: '3px solid #FFFFFF',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: '40px',
      fontWeight: '700',
    });
    picture.textContent = nickname ? Array.from(nickname)[0] : '';
    const title = element('div', { fontSize: '14px', opacity: '0.8', letterSpacing: '0.05em' }, texts.title);
    const teacher = element(
      'div',
      { fontSize: '24px', fontWeight: '700', overflowWrap: 'anywhere', maxWidth: '100%' },
      texts.teacherSuffix ? `${nickname} ${texts.teacherSuffix}` : nickname,
    );
    teacher.dataset.testid = 'lesson-call-teacher';
    const when = element('div', { fontSize: '18px' }, time);
    when.dataset.testid = 'lesson-call-time';
    const leave = element(
      'button',
      {
        marginTop: '24px',
        minWidth: '180px',
        padding: '14px 28px',
        border: 'none',
        borderRadius: '28px',
        background: '#E5484D',
        color: '#FFFFFF',
        fontSize: '16px',
        fontWeight: '700',
        cursor: 'pointer',
      },
      texts.leave,
    );
    leave.type = 'button';
    leave.dataset.testid = 'lesson-call-leave';
    leave.addEventListener('click', () => void this.close());
    page.append(picture, title, teacher, when, leave);
    document.body.append(page);
    this.page = page;
  }

  /** The lesson screen closed: removes the page and calls the application back on this channel. */
  async close(): Promise<unknown> {
    if (!this.page) return undefined;
    this.page.remove();
    this.page = null;
    return this.handler ? this.handler(LESSON_SCREEN_CLOSED, null) : undefined;
  }
}

const channel = new StandInLessonChannel();

export function getLessonChannel(): MethodChannel {
  return channel;
}

/** Labels for the browser's stand-in page; the phone's own screen has its own. */
export function setLessonScreenTexts(texts: LessonScreenTexts): void {
  channel.setTexts(texts);
}
