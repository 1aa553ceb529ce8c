/**
 * The teachers' free 30-minute blocks of a month or a day, for all teachers or one, put into the
 * online-lesson slice for the date and time steps; and the newest teacher feedback of a lesson.
 *
 * A block is free when its status is not "BOOKED" and its start lies in none of the learner's live
 * lessons (booked or last lessons that are not cancelled), each of which covers its start to its start
 * plus 30 minutes per block it takes, with whichever teacher. Windows are built from local calendar
 * dates and blocks are matched to local days by year, month and day, so months and days with a
 * daylight-saving change are whole.
 *
 * A `TalkServices` holds no data and is made for each call. Its block operations never fail: a failure
 * is sent to the error log under "TalkServices#<operation>" and nothing further is dispatched, so the
 * caller's loading dialog closes as usual. Of two overlapping month fetches (or two day fetches) only
 * the one started last stores its result, whichever answers last.
 */
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { WebService } from '../../infrastructure/api/web_service';
import type { Block } from '../../models/lesson/block';
import type { DetailLesson } from '../../models/lesson/detail_lesson';
import type { Teacher } from '../../models/lesson/teacher';
import type { DetailFeedback } from '../../models/lesson_feedback/detail_feedback';
import {
  SetListBlock,
  SetListBlockDay,
  SetTeacherList,
} from '../../stores/actions/japanese_online_action/japanese_online_action';
import type { AppState } from '../../stores/model/app_state';
import type { StoreContext } from '../../stores/store_context';
import { DateTimeHelper } from '../../utils/date_time_helper';
import { TZDate } from '@date-fns/tz';

/** The back-end calls the service makes. */
export interface TalkClient {
  getListTeacher(startTime: number, endTime: number): Promise<Teacher[]>;
  getListLesson(startDay: string, endDay: string, teacherId: string | null | undefined): Promise<Block[]>;
  getListLessonBooked(): Promise<DetailLesson[] | null>;
  getLastLesson(): Promise<DetailLesson[]>;
  getListFeedback(): Promise<DetailFeedback[]>;
  sendErrorLog(point: string, error: unknown): Promise<string>;
}

type Context = StoreContext<AppState>;

const BLOCK_SECONDS = 1800;
const BOOKED = 'BOOKED';
const CANCELLED = 'CANCEL';

/** Epoch seconds of a local instant. */
function epochSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** The UTC calendar date of an instant, "yyyy-MM-dd". */
function utcDay(date: Date): string {
  return DateTimeHelper.getFormattingDateyyyyMMdd(new TZDate(date.getTime(), 'UTC'));
}

/** The last millisecond of the local day of `date`: the next local midnight − 1 ms. */
function endOfLocalDay(date: Date): Date {
  return new Date(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - 1);
}

/** The last millisecond of the local month of `date`. */
function endOfLocalMonth(date: Date): Date {
  return new Date(new Date(date.getFullYear(), date.getMonth() + 1, 1).getTime() - 1);
}

function localStart(block: Block): Date {
  return new Date((block.startTime ?? NaN) * 1000);
}

function sameLocalMonth(block: Block, date: Date): boolean {
  const start = localStart(block);
  return start.getFullYear() === date.getFullYear() && start.getMonth() === date.getMonth();
}

function sameLocalDay(block: Block, date: Date): boolean {
  return sameLocalMonth(block, date) && localStart(block).getDate() === date.getDate();
}

/** Start and end (exclusive), epoch seconds, of each live lesson of the learner. */
function takenPeriods(lessons: readonly DetailLesson[]): [number, number][] {
  const periods: [number, number][] = [];
  for (const detail of lessons) {
    const lesson = detail.lesson;
    if (!lesson || lesson.status === CANCELLED || lesson.startTime === undefined) continue;
    const blocks = lesson.flag === 1 ? 2 : 1;
    periods.push([lesson.startTime, lesson.startTime + BLOCK_SECONDS * blocks]);
  }
  return periods;
}

/** The blocks that are not booked and whose start lies in none of the learner's live lessons. */
function freeBlocks(blocks: readonly Block[], lessons: readonly DetailLesson[]): Block[] {
  const periods = takenPeriods(lessons);
  return blocks.filter((block) => {
    if (block.status === BOOKED) return false;
    const start = block.startTime ?? NaN;
    return !periods.some(([from, to]) => start >= from && start < to);
  });
}

/** The first hour of teachers asked for a day: this hour before half past, the next one from it. */
function teacherWindowStart(time: Date): Date {
  const hour = time.getMinutes() >= 30 ? time.getHours() + 1 : time.getHours();
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), hour, 0, 0, 0);
}

/** 23:59 of the local day of `time`, with its seconds. */
function teacherWindowEnd(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), 23, 59, time.getSeconds(), 0);
}

/** Start numbers of the fetches of each kind, per store: only the latest may store its result. */
const latestFetch = new WeakMap<object, { month: number; day: number }>();

function startFetch(context: Context, kind: 'month' | 'day'): () => boolean {
  const counters = latestFetch.get(context.store) ?? { month: 0, day: 0 };
  latestFetch.set(context.store, counters);
  const mine = ++counters[kind];
  return () => counters[kind] === mine;
}

function isIntegerText(text: string | undefined): boolean {
  return typeof text === 'string' && /^-?\d+$/.test(text);
}

export class TalkServices {
  constructor(private readonly client: TalkClient = new WebService(apiBaseUrl())) {}

  /** The learner's booked lessons followed by the last lessons. */
  private async takenLessons(): Promise<DetailLesson[]> {
    const booked = await this.client.getListLessonBooked();
    const last = await this.client.getLastLesson();
    return [...(booked ?? []), ...last];
  }

  /** Runs a block operation, reporting any failure under its point. */
  private async guarded(operation: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      await this.client.sendErrorLog(`TalkServices#${operation}`, error);
    }
  }

  /** `SetListBlock` with all teachers' free blocks from `date` to the end of its local month. */
  getListBlockForMonth(context: Context, date: Date): Promise<void> {
    const isLatest = startFetch(context, 'month');
    return this.guarded('getListBlockForMonth', async () => {
      const end = endOfLocalMonth(date);
      const teachers = await this.client.getListTeacher(epochSeconds(date), epochSeconds(end));
      const collected: Block[] = [];
      for (const teacher of teachers) {
        const blocks = await this.client.getListLesson(utcDay(date), utcDay(end), teacher.info?.username);
        collected.push(...blocks.filter((b) => sameLocalMonth(b, date) && b.status !== BOOKED));
      }
      const lessons = await this.takenLessons();
      if (isLatest()) context.store.dispatch(new SetListBlock(freeBlocks(collected, lessons)));
    });
  }

  /** `SetListBlock` with one teacher's free blocks in the whole local month of `targetDateTime`. */
  getListBlockForMonthOfTeacher(
    context: Context,
    teacherId: string | null | undefined,
    { targetDateTime = new Date() }: { targetDateTime?: Date } = {},
  ): Promise<void> {
    const isLatest = startFetch(context, 'month');
    return this.guarded('getListBlockForMonthOfTeacher', async () => {
      const first = new Date(targetDateTime.getFullYear(), targetDateTime.getMonth(), 1);
      const end = endOfLocalMonth(first);
      const blocks = await this.client.getListLesson(utcDay(first), utcDay(end), teacherId);
      const lessons = await this.takenLessons();
      const inMonth = blocks.filter((b) => sameLocalMonth(b, first));
      if (isLatest()) context.store.dispatch(new SetListBlock(freeBlocks(inMonth, lessons)));
    });
  }

  /** `SetListBlockDay` with one teacher's free blocks on the local day of `time`. */
  getListBlockForHourOfTeacher(
    context: Context,
    teacherId: string | null | undefined,
    time: Date,
  ): Promise<void> {
    const isLatest = startFetch(context, 'day');
    return this.guarded('getListBlockForHourOfTeacher', async () => {
      const dayStart = new Date(time.getFullYear(), time.getMonth(), time.getDate());
      const blocks = await this.client.getListLesson(
        utcDay(dayStart),
        utcDay(endOfLocalDay(time)),
        teacherId,
      );
      const lessons = await this.takenLessons();
      const onDay = blocks.filter((b) => sameLocalDay(b, time));
      if (isLatest()) context.store.dispatch(new SetListBlockDay(freeBlocks(onDay, lessons)));
    });
  }

  /**
   * `SetListBlockDay` with all teachers' free blocks on the local day of `time`, by start, then
   * `SetTeacherList` with the teachers free that day from `time`'s hour on.
   */
  getListBlockForDay(context: Context, time: Date): Promise<void> {
    const isLatest = startFetch(context, 'day');
    return this.guarded('getListBlockForDay', async () => {
      const teachers = await this.client.getListTeacher(
        epochSeconds(teacherWindowStart(time)),
        epochSeconds(teacherWindowEnd(time)),
      );
      const dayStart = new Date(time.getFullYear(), time.getMonth(), time.getDate());
      const collected: Block[] = [];
      for (const teacher of teachers) {
        const blocks = await this.client.getListLesson(
          utcDay(dayStart),
          utcDay(endOfLocalDay(time)),
          teacher.info?.username,
        );
        collected.push(...blocks.filter((b) => sameLocalDay(b, time) && b.status !== BOOKED));
      }
      const lessons = await this.takenLessons();
      const free = freeBlocks(collected, lessons).sort((a, b) => (a.startTime ?? 0) - (b.startTime ?? 0));
      if (!isLatest()) return;
      context.store.dispatch(new SetListBlockDay(free));
      context.store.dispatch(new SetTeacherList(teachers));
    });
  }

  /**
   * The newest standing feedback of the lesson (delf "false"), by created_at read as an integer; in
   * the back end's order when a created_at is not an integer. Fails when the lesson has none.
   */
  async getFeedBack(lesson: DetailLesson): Promise<DetailFeedback> {
    const all = await this.client.getListFeedback();
    const lessonId = lesson.lesson?.id;
    const kept = all.filter((f) => f.feedback?.lessonId === lessonId && f.feedback?.delf === 'false');
    if (kept.every((f) => isIntegerText(f.feedback?.createdAt)))
      kept.sort((a, b) => Number(a.feedback?.createdAt) - Number(b.feedback?.createdAt));
    const newest = kept.at(-1);
    if (!newest) throw new Error('the lesson has no feedback');
    return newest;
  }
}
