/** An in-memory lesson back end for the free-block service's tests. */
import { Block } from '../models/lesson/block';
import { DetailLesson } from '../models/lesson/detail_lesson';
import { Info } from '../models/lesson/info';
import { Lesson } from '../models/lesson/lesson';
import { Teacher } from '../models/lesson/teacher';
import { DetailFeedback } from '../models/lesson_feedback/detail_feedback';
import { Feedback } from '../models/lesson_feedback/feedback';
import { AppState } from '../stores/model/app_state';
import { appStateReducer } from '../stores/reducers/app_reducer';
import { createStore, type Store } from '../stores/store';
import type { TalkClient } from '../services/talk/talk_services';

export const teacher = (username: string) => new Teacher({ info: new Info({ username }) });

/**
 * Times are epoch seconds, and a block lasts 1800 of them: one starting at 3600 ends at 5400, half
 * an hour later.
 */
export const block = (teacherId: string, start: number, status = 'NORMAL') =>
  new Block({ startTime: start, endTime: start + 1800, status, teacherId });

/**
 * A lesson lasts 1200 seconds, shorter than a block, so a lesson and a block with the same start
 * have different ends.
 */
export const lesson = (start: number, { flag = 0, status = 'NORMAL', teacherId = 'other' } = {}) =>
  new DetailLesson({
    lesson: new Lesson({ startTime: start, endTime: start + 1200, flag, status, teacherId }),
  });

/**
 * The content falls back to the creation time, so feedbacks made at different times can be told
 * apart without naming a text. The deletion mark is the text 'false', not a boolean.
 */
export const feedback = (lessonId: string, createdAt: string, delf = 'false', content = createdAt) =>
  new DetailFeedback({ feedback: new Feedback({ lessonId, createdAt, delf, content }) });

/** Epoch seconds of a local date-time. */
export const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000);

/**
 * The ISO form is in UTC, whatever the machine's zone: 86399 gives 1970-01-01 and 86400 gives
 * 1970-01-02. A time made with `at` is local, so its day here can differ from the one passed in.
 */
const utcDayOf = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);

export class FakeTalkClient implements TalkClient {
  readonly calls: string[] = [];
  readonly errors: { point: string; error: unknown }[] = [];
  teachers: Teacher[] = [];
  blocks: Block[] = [];
  booked: DetailLesson[] = [];
  last: DetailLesson[] = [];
  feedbacks: DetailFeedback[] = [];
  /**
   * Keyed by method name; an entry fails every call of that method until it is taken out.
   */
  failing: Partial<Record<keyof TalkClient, Error>> = {};
  /** When set, the teacher list waits for this before answering. */
  gate: Promise<void> | null = null;

  /**
   * Runs after the call is recorded, so a failed call still shows in `calls`. In the async teacher
   * list the throw becomes a rejection; in the other methods it leaves the call itself.
   */
  private fail(name: keyof TalkClient): void {
    const error = this.failing[name];
    if (error) throw error;
  }

  async getListTeacher(startTime: number, endTime: number): Promise<Teacher[]> {
    this.calls.push(`teachers ${startTime} ${endTime}`);
    // The gate is read once per call, while `failing` and `teachers` are read after the wait, so a
    // test can change the answer while the call hangs.
    const gate = this.gate;
    if (gate) await gate;
    this.fail('getListTeacher');
    return this.teachers;
  }

  getListLesson(startDay: string, endDay: string, teacherId: string | null | undefined): Promise<Block[]> {
    this.calls.push(`blocks ${teacherId} ${startDay} ${endDay}`);
    this.fail('getListLesson');
    // like the back end: the teacher's blocks whose start lies on the UTC days asked for
    return Promise.resolve(
      this.blocks.filter((b) => {
        const day = utcDayOf(b.startTime ?? 0);
        // Days written as YYYY-MM-DD sort as text in date order, and both ends count.
        return b.teacherId === teacherId && day >= startDay && day <= endDay;
      }),
    );
  }

  getListLessonBooked(): Promise<DetailLesson[]> {
    this.calls.push('booked');
    this.fail('getListLessonBooked');
    return Promise.resolve(this.booked);
  }

  getLastLesson(): Promise<DetailLesson[]> {
    this.calls.push('last');
    this.fail('getLastLesson');
    return Promise.resolve(this.last);
  }

  getListFeedback(): Promise<DetailFeedback[]> {
    this.calls.push('feedback');
    this.fail('getListFeedback');
    return Promise.resolve(this.feedbacks);
  }

  sendErrorLog(point: string, error: unknown): Promise<string> {
    this.errors.push({ point, error });
    return Promise.resolve('ok');
  }
}

/**
 * With no middleware, a dispatched action goes straight to the reducer.
 */
export function talkStore(): { store: Store<AppState> } {
  return { store: createStore(appStateReducer, AppState.initialState(), []) };
}

/** The start times of the blocks the store holds for the month and the day. */
export function stored(context: { store: Store<AppState> }) {
  const calendar = context.store.getState().japaneseOnlineState.calendarState;
  return {
    month: calendar.monthBlocks.map((b) => b.startTime),
    day: calendar.dayBlocks.map((b) => b.startTime),
  };
}
