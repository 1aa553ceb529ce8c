/**
 * The lesson side of the sample data: nine teachers with avatars drawn here, their 30-minute blocks
 * round the clock from yesterday to the end of next month (some booked by other learners, one day
 * fully booked, nothing in the month after next), and the sample learner's lessons around the back
 * end's clock: a next lesson, upcoming 20- and 40-minute lessons, an upcoming cancelled one, past
 * lessons of both lengths (with two feedback entries, with a deleted entry, without feedback, with a
 * teacher who has left) and a past cancelled one.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import type { ContentStorage } from '../storage';
import { BLOCK_SECONDS, nowSeconds, textOf, type JsonRecord } from './kit';
import type { Block, FeedbackEntry, LessonBook, LessonRecord } from './lesson_records';

const DAY = 24 * 3600;
const SLOTS_PER_DAY = DAY / BLOCK_SECONDS;
/** Hours each teacher works a day, the teachers' days staggered so the whole day is covered. */
const WORKING_SLOTS = 30;
const AVATAR_FOLDER = 'teachers/avatars/';
const VIDEO_FOLDER = 'teachers/videos/';
/** The recorded introduction videos (scripts/make_intro_videos.ts), one per teacher. */
const VIDEO_SOURCE = join(dirname(fileURLToPath(import.meta.url)), '../sample/videos');

interface SampleTeacher {
  username: string;
  first: [en: string, jp: string];
  last: [en: string, jp: string];
  country: string;
  rating: number | null;
  ratingNumber: number;
  avatarFile: string;
  colour: string;
  levels: string[];
  topics: string[];
  intro: string;
}

/** The teachers, the first one being the data-model fixtures' teacher. */
export const SAMPLE_TEACHERS: readonly SampleTeacher[] = [
  {
    username: 'teacher01',
    first: ['Yui', 'ゆい'],
    last: ['Sato', 'さとう'],
    country: 'JP',
    rating: 4.0,
    ratingNumber: 12,
    avatarFile: 'yui.png',
    colour: '#F29B9B',
    levels: ['beginner', 'introduction'],
    topics: ['travel', 'business'],
    intro: 'はじめまして。ゆいです。いっしょに たのしく はなしましょう。',
  },
  {
    username: 'teacher02',
    first: ['Kenji', 'けんじ'],
    last: ['Mori', 'もり'],
    country: 'JP',
    rating: 4.8,
    ratingNumber: 57,
    avatarFile: 'kenji.png',
    colour: '#7FB8E6',
    levels: ['business', 'advanced'],
    topics: ['business', 'interview'],
    intro: 'けんじです。しごとの にほんごを れんしゅうしましょう。',
  },
  {
    username: 'teacher03',
    first: ['Hana', 'はな'],
    last: ['Ito', 'いとう'],
    country: 'VN',
    rating: 4.5,
    ratingNumber: 33,
    avatarFile: 'hana.png',
    colour: '#9ED39A',
    levels: ['intermediate'],
    topics: ['anime', 'food'],
    intro: 'はなです。ベトナムに すんでいます。',
  },
  {
    username: 'teacher04',
    first: ['Taro', 'たろう'],
    last: ['Suzuki', 'すずき'],
    country: 'US',
    rating: 3.9,
    ratingNumber: 8,
    avatarFile: 'taro.png',
    colour: '#F3C969',
    levels: ['introduction'],
    topics: ['daily life'],
    intro: 'たろうです。アメリカから おしえています。',
  },
  {
    // no rating yet
    username: 'teacher05',
    first: ['Mai', 'まい'],
    last: ['Nguyen', 'グエン'],
    country: 'VN',
    rating: null,
    ratingNumber: 0,
    avatarFile: 'mai.png',
    colour: '#C7A4E0',
    levels: ['beginner'],
    topics: [],
    intro: 'まいです。よろしく おねがいします。',
  },
  {
    // a country code the country list does not hold
    username: 'teacher06',
    first: ['Sora', 'そら'],
    last: ['Kato', 'かとう'],
    country: 'XK',
    rating: 4.2,
    ratingNumber: 19,
    avatarFile: 'sora.png',
    colour: '#8FD6D0',
    levels: ['intermediate', 'advanced'],
    topics: ['music'],
    intro: 'そらです。おんがくが すきです。',
  },
  {
    // an avatar whose file name holds a space and kana
    username: 'teacher07',
    first: ['Rin', 'りん'],
    last: ['Takahashi', 'たかはし'],
    country: 'JP',
    rating: 5.0,
    ratingNumber: 3,
    avatarFile: 'りん せんせい.png',
    colour: '#F5A96B',
    levels: ['super'],
    topics: ['literature'],
    intro: 'りんです。ほんを よむのが すきです。',
  },
  {
    username: 'teacher08',
    first: ['Emi', 'えみ'],
    last: ['Yamada', 'やまだ'],
    country: 'BR',
    rating: 4.6,
    ratingNumber: 41,
    avatarFile: 'emi.png',
    colour: '#E6879F',
    levels: ['beginner', 'intermediate'],
    topics: ['travel', 'sports'],
    intro: 'えみです。ブラジルで にほんごを おしえています。',
  },
  {
    username: 'teacher09',
    first: ['Daichi', 'だいち'],
    last: ['Kobayashi', 'こばやし'],
    country: 'PH',
    rating: 4.1,
    ratingNumber: 22,
    avatarFile: 'daichi.png',
    colour: '#A9BF6A',
    levels: ['advanced'],
    topics: ['history'],
    intro: 'だいちです。れきしの はなしを しましょう。',
  },
];

/** The avatar's address as the teacher list gives it: a path of the content storage. */
export function avatarAddress(file: string): string {
  return `/storage/${AVATAR_FOLDER}${file}`;
}

/** The introduction video's address as the teacher list gives it: a path of the content storage. */
function videoAddress(username: string): string {
  return `/storage/${VIDEO_FOLDER}${username}.webm`;
}

/** Puts every teacher's introduction video into the content storage. */
export function publishTeacherVideos(storage: ContentStorage): void {
  for (const teacher of SAMPLE_TEACHERS) {
    const file = `${teacher.username}.webm`;
    storage.put(VIDEO_FOLDER + file, new Uint8Array(readFileSync(join(VIDEO_SOURCE, file))));
  }
}

/** The teacher profiles of the teacher lists. */
export function sampleTeacherInfos(): JsonRecord[] {
  return SAMPLE_TEACHERS.map((t, i) => {
    const info: JsonRecord = {
      username: t.username,
      email: `${t.username}@teachers.example`,
      Id: `T${i + 1}`,
      delf: false,
      updated_at: '2026-01-05T09:00:00.000Z',
      created_at: '2026-01-05T09:00:00.000Z',
      active: true,
      last_login: '1767603600',
      avatar: avatarAddress(t.avatarFile),
      sentence_pr: t.intro,
      first_name_en: t.first[0],
      topic_pr: t.topics,
      video_pr: videoAddress(t.username),
      first_name_jp: t.first[1],
      last_name_jp: t.last[1],
      last_name_en: t.last[0],
      year_exp: 1 + (i % 5),
      month_exp: (i * 4) % 12,
      level: t.levels,
      language: t.country,
      nickname: t.first[0],
      teacher_id: `T${i + 1}`,
      rating_number: t.ratingNumber,
    };
    if (t.rating !== null) info.rating = t.rating;
    return info;
  });
}

function avatarSvg(teacher: SampleTeacher): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" fill="${teacher.colour}"/>
  <circle cx="80" cy="66" r="34" fill="#FBE3CF"/>
  <path d="M44 60 Q48 24 80 24 Q112 24 116 60 Q104 42 80 42 Q56 42 44 60 Z" fill="#4A3A33"/>
  <circle cx="68" cy="68" r="4" fill="#3A2E2A"/><circle cx="92" cy="68" r="4" fill="#3A2E2A"/>
  <path d="M68 84 Q80 94 92 84" stroke="#C2665A" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M24 160 Q28 110 80 108 Q132 110 136 160 Z" fill="#FFFFFF" opacity="0.9"/>
</svg>`;
}

/** Puts every teacher's avatar into the content storage as a PNG. */
export function publishTeacherAvatars(storage: ContentStorage): void {
  for (const teacher of SAMPLE_TEACHERS) {
    const png = new Resvg(avatarSvg(teacher), { fitTo: { mode: 'width', value: 160 } }).render().asPng();
    storage.put(AVATAR_FOLDER + teacher.avatarFile, new Uint8Array(png));
  }
}

/** UTC midnight of the day `days` from the clock's day. */
function utcDay(days: number): number {
  return Math.floor(nowSeconds() / DAY) * DAY + days * DAY;
}

/** Midnight UTC of the first day of the month `months` after the clock's month. */
function utcMonthStart(months: number): number {
  const now = new Date(nowSeconds() * 1000);
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1) / 1000;
}

/** The day (UTC, days from today) on which no teacher is free in any time zone. */
export const FULLY_BOOKED_DAY = 5;

/** Blocks of every teacher from yesterday to the end of next month, none in the month after next. */
function seedBlocks(state: LessonBook): void {
  const first = utcDay(-1);
  // the month after next stays empty in every zone, UTC+14 included
  const last = utcMonthStart(2) - 14 * 3600;
  const booked = utcDay(FULLY_BOOKED_DAY);
  state.teachers.forEach((teacher, i) => {
    for (let start = first; start < last; start += BLOCK_SECONDS) {
      const slot = (start / BLOCK_SECONDS + 6 * i) % SLOTS_PER_DAY;
      if (slot >= WORKING_SLOTS) continue;
      const otherLearner =
        (start >= booked - 14 * 3600 && start < booked + DAY + 12 * 3600) ||
        (i > 0 && (start / BLOCK_SECONDS + 7 * i) % 5 === 0);
      state.blocks.push({
        teacher: textOf(teacher.username),
        start,
        end: start + BLOCK_SECONDS,
        bookedBy: otherLearner ? 'another learner' : null,
      });
    }
  });
}

/** The block of a teacher at a start, made when the teacher has none there. */
function blockAt(state: LessonBook, teacher: string, start: number): Block {
  let block = state.blocks.find((b) => b.teacher === teacher && b.start === start);
  if (!block) {
    block = { teacher, start, end: start + BLOCK_SECONDS, bookedBy: null };
    state.blocks.push(block);
  }
  return block;
}

interface SampleLesson {
  teacher: string;
  start: number;
  flag: 0 | 1;
  status: LessonRecord['status'];
  topic: string;
  /** Feedback entries, each given seconds after the start, in the order the feedback list gives them. */
  feedback?: { after: number; content: string; deleted?: boolean }[];
}

/** A teacher who no longer teaches: the lesson lists give no profile for lessons with them. */
export const FORMER_TEACHER = 'teacher10';

function sampleLessons(): SampleLesson[] {
  // the next half hour at least three hours away
  const next = Math.ceil((nowSeconds() + 3 * 3600) / BLOCK_SECONDS) * BLOCK_SECONDS;
  return [
    { teacher: 'teacher02', start: next, flag: 0, status: 'NORMAL', topic: 'エピソード1 空港 - シーン1-1' },
    { teacher: 'teacher03', start: utcDay(2) + 13 * 3600, flag: 1, status: 'NORMAL', topic: 'food' },
    { teacher: 'teacher01', start: utcDay(1) + 15 * 3600, flag: 0, status: 'CANCEL', topic: 'travel' },
    { teacher: 'teacher04', start: utcDay(3) + 14 * 3600, flag: 0, status: 'NORMAL', topic: 'daily life' },
    {
      // two entries, the newer one listed first
      teacher: 'teacher08',
      start: utcDay(-6) + 13 * 3600,
      flag: 0,
      status: 'NORMAL',
      topic: 'travel',
      feedback: [
        {
          after: 7200,
          content:
            'きょうは「〜てもいいですか」を たくさん つかいました。Next time, ask for permission without looking at your notes.',
        },
        {
          after: 3600,
          content: 'よく できました。Your particles were correct; practise counting words next time.',
        },
      ],
    },
    {
      // a 40-minute lesson whose newer entry was deleted by the teacher
      teacher: 'teacher03',
      start: utcDay(-4) + 12 * 3600,
      flag: 1,
      status: 'NORMAL',
      topic: 'food',
      feedback: [
        {
          after: 4000,
          content:
            'ながい はなしも じょうずに できました。You kept the conversation going for forty minutes.',
        },
        { after: 9000, content: 'まちがえて おくりました。(sent by mistake)', deleted: true },
      ],
    },
    // no feedback yet
    { teacher: 'teacher05', start: utcDay(-2) + 10 * 3600, flag: 0, status: 'NORMAL', topic: 'daily life' },
    { teacher: FORMER_TEACHER, start: utcDay(-3) + 16 * 3600, flag: 1, status: 'NORMAL', topic: 'music' },
    { teacher: 'teacher02', start: utcDay(-9) + 14 * 3600, flag: 0, status: 'CANCEL', topic: 'business' },
  ];
}

/** The sample learner's lessons, holding their teachers' blocks. */
function seedLessons(state: LessonBook, username: string, fixtureLessons: readonly LessonRecord[]): void {
  for (const lesson of fixtureLessons) state.lessons.push({ ...lesson });
  for (const sample of sampleLessons()) {
    const lesson: LessonRecord = {
      id: state.nextLessonId(),
      username,
      teacher: sample.teacher,
      start: sample.start,
      end: sample.start + (sample.flag + 1) * BLOCK_SECONDS,
      flag: sample.flag,
      topic: sample.topic,
      status: sample.status,
      feedback: (sample.feedback ?? []).map((entry): FeedbackEntry => ({
        content: entry.content,
        created_at: String(sample.start + entry.after),
        deleted: entry.deleted,
      })),
      feedbackRead: false,
    };
    state.lessons.push(lesson);
    if (!state.teacher(lesson.teacher)) continue;
    const blocks = lesson.flag === 1 ? [lesson.start, lesson.start + BLOCK_SECONDS] : [lesson.start];
    for (const start of blocks)
      blockAt(state, lesson.teacher, start).bookedBy = sample.status === 'CANCEL' ? null : lesson.id;
  }
}

/**
 * Seeds (or seeds again) the blocks and every lesson around the back end's clock; the fixtures'
 * lessons are kept as they were first seeded.
 */
export function seedLessonSample(
  state: LessonBook,
  username: string,
  fixtureLessons: readonly LessonRecord[],
): void {
  state.blocks.length = 0;
  state.lessons.length = 0;
  seedBlocks(state);
  seedLessons(state, username, fixtureLessons);
}
