/**
 * The in-memory state of the local back end, seeded from the data-model fixtures: accounts with their
 * sessions and e-mail codes, notices, favourites, practice results, teachers with their blocks and
 * lessons, the quiz, announcements, the survey and the maintenance status. Nothing is written to disk.
 */
import { devSetting } from '../settings';
import { randomUUID } from 'node:crypto';
import { EmailCodes, hashPassword, type CodePurpose, type PasswordHash } from './secrets';
import { SocialProviders } from './social_providers';
import accountFixture from '../../src/models/fixtures/account.json';
import detailLessonsFixture from '../../src/models/fixtures/detail_lessons.json';
import masterDataFixture from '../../src/models/fixtures/master_data.json';
import noticesFixture from '../../src/models/fixtures/notices.json';
import surveyFixture from '../../src/models/fixtures/survey.json';
import { textOf, type Json, type JsonRecord } from './kit';
import type { Block, LessonRecord } from './lesson_records';
import { sampleAnnouncements } from './sample_announcements';
import { samplePracticeResults } from './sample_practice_results';
import { sampleTeacherInfos, seedLessonSample } from './sample_lessons';
import {
  sampleAloneQuestions,
  sampleRanking,
  sampleRankingHistory,
  type PastRound,
  type SampleRanking,
} from './sample_quiz';

export const LOGIN_EMAIL = 0;
export const LOGIN_GOOGLE = 3;
export const LOGIN_APPLE = 4;

export { BLOCK_SECONDS } from './kit';
export type { Block, LessonRecord } from './lesson_records';

export interface User {
  username: string;
  email: string;
  /** Only for e-mail accounts: a salted hash, never the password itself. */
  password: PasswordHash | null;
  loginType: number;
  banned: boolean;
  profile: JsonRecord;
  agreedRegister: boolean;
  deviceTokens: Set<string>;
  readNotices: Set<string>;
  favoriteExpressionsV1: JsonRecord[];
  favoriteGrammarV1: Set<string>;
  favoriteVocabulary: Map<string, Set<string>>;
  favoriteGrammar: Set<string>;
  favoriteExpressions: Map<string, JsonRecord>;
  favoriteSentencePatterns: Map<string, JsonRecord>;
  favoriteTeachers: Set<string>;
  results: JsonRecord[];
  feedbackSent: JsonRecord[];
  quizAlone: JsonRecord[];
  quizEveryone: Map<string, JsonRecord>;
  surveyReports: JsonRecord[];
  appleRefreshToken: string | null;
}

interface Session {
  username: string;
  /** "email" sessions are used under "/customer/api", "social" ones under "/customer/apisocial". */
  kind: 'email' | 'social';
}

function cloneJson<T extends Json>(value: unknown): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The name a user signs in with: an e-mail account's current address, a social account's user name. */
export function signInName(user: User): string {
  return user.loginType === LOGIN_EMAIL ? user.email : user.username;
}

/** The password of the seeded sample accounts, the setting DEV_BACKEND_SAMPLE_PASSWORD. */
export function samplePassword(): string {
  const password = devSetting('DEV_BACKEND_SAMPLE_PASSWORD');
  if (!password) throw new Error('the setting DEV_BACKEND_SAMPLE_PASSWORD is not set');
  return password;
}

export class ApiState {
  readonly users = new Map<string, User>();
  readonly sessions = new Map<string, Session>();
  /** The e-mail codes waiting to be confirmed, kept hashed, and the outbox they went through. */
  readonly codes = new EmailCodes();
  readonly providers = new SocialProviders();
  readonly notices: JsonRecord[] = cloneJson<JsonRecord[]>(noticesFixture);
  readonly teachers: JsonRecord[] = sampleTeacherInfos();
  readonly blocks: Block[] = [];
  readonly lessons: LessonRecord[] = [];
  readonly quizQuestions: JsonRecord[] = sampleAloneQuestions();
  readonly rankings: SampleRanking[] = [sampleRanking()];
  /** What the open-ranking call answers: the open rankings, or "in aggregation" or an empty list. */
  rankingReply: 'rankings' | 'aggregation' | 'emptyList' = 'rankings';
  /** Past ranking rounds with everyone's results, the sample learner's among them. */
  readonly rankingHistory: PastRound[];
  readonly masterData: JsonRecord = cloneJson<JsonRecord>(masterDataFixture);
  readonly survey: JsonRecord = cloneJson<JsonRecord>(surveyFixture);
  surveyPeriodOpen = true;
  maintenance: JsonRecord = { isCheck: 0 };
  /** Usage events and error reports received, oldest first. */
  readonly usageEvents: JsonRecord[] = [];
  readonly errorReports: JsonRecord[] = [];
  readonly announcements: JsonRecord[] = sampleAnnouncements();
  private lessonCounter = 0;
  /** The user name of the seeded sample learner. */
  readonly sampleUsername: string;

  constructor(private readonly log: string[]) {
    const sample = cloneJson<JsonRecord>(accountFixture);
    const learner = this.addUser({
      username: textOf(sample.username),
      email: textOf(sample.email),
      password: samplePassword(),
      loginType: LOGIN_EMAIL,
      profile: sample,
    });
    learner.results.push(...samplePracticeResults());
    this.addUser({
      username: 'banned@example.com',
      email: 'banned@example.com',
      password: samplePassword(),
      loginType: LOGIN_EMAIL,
      banned: true,
    });
    // the banned account of the Google stand-in
    this.addUser({
      username: 'g-100003',
      email: 'banned.google@example.com',
      password: null,
      loginType: LOGIN_GOOGLE,
      banned: true,
    });
    // learners whose profile still lacks a nickname or a native language, and a teacher
    for (const [username, change] of [
      ['nonickname@example.com', { nickname: '' }],
      ['nolanguage@example.com', { language: '' }],
      ['teacher@example.com', { isTeacher: true, process: 5, nickname: 'Sensei' }],
    ] as const) {
      this.addUser({
        username,
        email: username,
        password: samplePassword(),
        loginType: LOGIN_EMAIL,
        profile: {
          ...cloneJson<JsonRecord>(accountFixture),
          Id: `u-${username.split('@')[0]}`,
          username,
          email: username,
          ...change,
        },
      });
    }
    this.rankingHistory = sampleRankingHistory({
      username: textOf(sample.username),
      nickname: textOf(sample.nickname),
    });
    this.sampleUsername = textOf(sample.username);
    this.reseedLessons();
  }

  addUser(init: {
    username: string;
    email: string;
    password: string | null;
    loginType: number;
    banned?: boolean;
    profile?: JsonRecord;
    active?: boolean;
  }): User {
    const profile: JsonRecord = init.profile ?? {
      Id: `u-${randomUUID().slice(0, 8)}`,
      email: init.email,
      username: init.username,
      active: init.active ?? true,
      delf: false,
      ticket: 3,
      nickname: '',
      language: '',
      process: 1,
      countUpdate: 0,
      isTeacher: false,
      cognitoGroups: ['learner'],
      isAgreeTracking: false,
      created_at: String(Math.floor(Date.now() / 1000)),
    };
    const user: User = {
      username: init.username,
      email: init.email,
      password: init.password === null ? null : hashPassword(init.password),
      loginType: init.loginType,
      banned: init.banned ?? false,
      profile,
      agreedRegister: false,
      deviceTokens: new Set(),
      readNotices: new Set(),
      favoriteExpressionsV1: [],
      favoriteGrammarV1: new Set(),
      favoriteVocabulary: new Map(),
      favoriteGrammar: new Set(),
      favoriteExpressions: new Map(),
      favoriteSentencePatterns: new Map(),
      favoriteTeachers: new Set(),
      results: [],
      feedbackSent: [],
      quizAlone: [],
      quizEveryone: new Map(),
      surveyReports: [],
      appleRefreshToken: null,
    };
    this.users.set(init.username, user);
    return user;
  }

  /**
   * A user by the name it signs in with: its current e-mail address, or the user name of a social
   * account. An e-mail account keeps the user name it was registered with, but once its address
   * changed, the earlier address neither signs in nor counts as registered.
   */
  findUser(name: string): User | undefined {
    for (const user of this.users.values()) if (user.email === name) return user;
    const byName = this.users.get(name);
    return byName && byName.loginType !== LOGIN_EMAIL ? byName : undefined;
  }

  /** A user name for a new e-mail account: its address, unless an account that moved off it keeps it. */
  freeUsername(address: string): string {
    return this.users.has(address) ? `u-${randomUUID()}` : address;
  }

  openSession(user: User, kind: Session['kind'], token: string = `email-${randomUUID()}`): string {
    this.sessions.set(token, { username: user.username, kind });
    return token;
  }

  /** Creates an e-mail code and mails it; the log says only that a code went out. */
  sendCode(email: string, purpose: CodePurpose): void {
    this.codes.send(email, purpose);
    this.log.push(`e-mail code (purpose ${purpose}) sent to ${email}`);
  }

  /** Whether the code is the last one mailed to the address for the purpose; see `EmailCodes.take`. */
  takeCode(email: string, code: unknown, purpose: CodePurpose): boolean {
    return this.codes.take(email, code, purpose);
  }

  deleteUser(user: User): void {
    this.users.delete(user.username);
    for (const [token, session] of this.sessions)
      if (session.username === user.username) this.sessions.delete(token);
  }

  teacher(username: string): JsonRecord | undefined {
    return this.teachers.find((t) => t.username === username);
  }

  nextLessonId(): string {
    this.lessonCounter += 1;
    return `LS${this.lessonCounter}`;
  }

  /** The sample learner's past lesson of the data-model fixtures, with its teacher's feedback. */
  private fixtureLessons(username: string): LessonRecord[] {
    return detailLessonsFixture.map((detail) => {
      const lesson = detail.lesson;
      return {
        id: lesson.Id,
        username,
        teacher: String(detail.teacher.username),
        start: lesson.start_time,
        end: lesson.end_time,
        flag: lesson.flag === 1 ? 1 : 0,
        topic: lesson.topic,
        status: 'NORMAL',
        feedback: [
          {
            content: 'You spoke clearly. Keep practising polite forms.',
            created_at: String(lesson.end_time),
          },
        ],
        feedbackRead: false,
      };
    });
  }

  /** Seeds the teachers' blocks and the sample learner's lessons again, around the back end's clock. */
  reseedLessons(): void {
    seedLessonSample(this, this.sampleUsername, this.fixtureLessons(this.sampleUsername));
  }

  /** A lesson in the shape of the lesson lists: the lesson with its teacher's profile. */
  detailLesson(lesson: LessonRecord): JsonRecord {
    return {
      lesson: {
        Id: lesson.id,
        start_time: lesson.start,
        end_time: lesson.end,
        teacher_id: lesson.teacher,
        user_id: lesson.username,
        topic: lesson.topic,
        flag: lesson.flag,
        feedback: lesson.feedback.length > 0 ? {} : null,
        room_id: `room-${lesson.id}`,
        url_record: null,
        rating: null,
        delf: lesson.status === 'DELETE',
        created_at: String(lesson.start),
        updated_at: String(lesson.start),
        section: 'null',
        status: lesson.status,
      },
      teacher: this.teacher(lesson.teacher) ?? null,
    };
  }
}
