/**
 * The rankings of the everyone quiz: the ranking history (dates, their rounds, each round's best
 * list and the learner's own result) and the total ranking. Records are read, never written. Best
 * lists arrive as JSON texts inside the reply, and most numbers as numbers or as numeric texts.
 */
import {
  fail,
  integerOrNumericText,
  isInteger,
  isJsonObject,
  jsonText,
  listOf,
  optionalTextForm,
  readList,
  textForm,
  type Rule,
} from './json_read';
import type { JsonObject } from './json_text';
import { defineReadOnlyRecord, field, readFields, readKey } from './record_table';
import { UserResultEveryone } from './user_result_everyone';

/** A number, or a text holding one; absent gives 0.0. */
const decimalOrText: Rule<number> = {
  read: (v) => {
    if (v === undefined) return 0;
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(v.trim()))
      return Number(v);
    return fail('a number or a numeric text', v);
  },
  write: (n) => n,
  decimal: true,
};

/** A JSON integer that must be there. */
const requiredInteger: Rule<number> = {
  read: (v, site) => (v !== undefined && isInteger(v, site) ? v : fail('an integer', v, site)),
  write: (n) => n,
};

/** A text that must be there. */
const requiredText: Rule<string> = {
  read: (v) => (typeof v === 'string' ? v : fail('a text', v)),
  write: (t) => t,
};

/** A text, or nothing. */
const optionalText: Rule<string | undefined> = {
  read: (v) => (v === undefined || typeof v === 'string' ? v : fail('a text', v)),
  write: (t) => t ?? null,
};

/** An object that must be there, read by `read`. */
function requiredObject<R>(read: (json: JsonObject) => R): Rule<R> {
  return {
    read: (v) => (isJsonObject(v) ? read(v) : fail('an object', v)),
    write: () => null,
  };
}

const integerOrZero = integerOrNumericText({ value: 0 });

/** One line of a best list; the same record serves the round lists and the total list. */
export class QuizRankingTopUsers extends defineReadOnlyRecord('QuizRankingTopUsers', {
  username: field('username', optionalTextForm),
  /** The name shown; absent when the entry has none. */
  nickname: field('nickname', optionalTextForm),
  point: field('point', integerOrZero),
  /** The place the back end gave; equal points may share it. */
  rank: field('rank', integerOrZero),
  /** Seconds used in the round. */
  elapsedTime: field('elapsedTime', integerOrZero),
  correctCount: field('correctCount', integerOrZero),
}) {}

/** A best list sent as a JSON text holding an array of objects. */
const embeddedTopUsers: Rule<QuizRankingTopUsers[]> = jsonText(listOf(() => QuizRankingTopUsers, 'fails'));

/** A round and its best list. */
export class QuizRankingResult extends defineReadOnlyRecord(
  'QuizRankingResult',
  {
    /** "easy" or "hard"; any other value counts as the hard level. */
    level: field('level', requiredText),
    /** The round's average number of correct answers. */
    correctAvg: field('correctAvg', decimalOrText),
    /** The round's average time used, in seconds. */
    elapsedTimeAvg: field('elapsedTimeAvg', decimalOrText),
    /** The round's start in seconds since the epoch. */
    startTime: field('start_time', integerOrZero),
    topUsers: field('topUsers', embeddedTopUsers),
  },
  { checks: { entry: integerOrZero } },
) {}

/** One round of a date, as the learner sees it: its result, the own rank and the own result. */
export class QuizRankingHistory {
  constructor(
    public resultRanking: QuizRankingResult,
    /** The learner's place from 1; below 1 when the learner has none (-1: not played). */
    public userRank: number,
    /** Absent when `userRank` is below 0. */
    public userResultEveryone: UserResultEveryone | undefined,
    public questionsCount: number,
  ) {}

  static fromJson(json: JsonObject): QuizRankingHistory {
    const v = readFields(
      'QuizRankingHistory',
      {
        resultRanking: field(
          'resultRanking',
          requiredObject((o) => QuizRankingResult.fromJson(o)),
        ),
        userRank: field('userRank', requiredInteger),
        questionsCount: field('questionsCount', requiredInteger),
      },
      json,
    );
    const own =
      v.userRank! < 0
        ? undefined
        : readKey(
            json,
            'userResultEveryone',
            requiredObject((o) => UserResultEveryone.fromJson(o)),
          );
    return new QuizRankingHistory(v.resultRanking!, v.userRank!, own, v.questionsCount!);
  }

  /** Played: the learner has an own result with points. */
  get isPlayed(): boolean {
    return this.userResultEveryone?.point !== undefined;
  }
}

/** The rounds of a date; absent gives none. */
const roundList: Rule<QuizRankingHistory[]> = {
  // a date without rounds is an empty list, which the screens leave out
  read: (v) =>
    v === undefined
      ? []
      : readList(v, (e) => (isJsonObject(e) ? QuizRankingHistory.fromJson(e) : fail('an object', e))),
  write: () => null,
};

/** The date is checked by its rule and not kept. */
const historyListFields = {
  date: field('date', optionalText),
  ranking: field('ranking', roundList),
};

/** One date of the ranking history with its rounds. */
export class QuizRankingHistoryList {
  constructor(public ranking: QuizRankingHistory[]) {}

  static fromJson(json: JsonObject): QuizRankingHistoryList {
    return new QuizRankingHistoryList(readFields('QuizRankingHistoryList', historyListFields, json).ranking!);
  }

  /** A date counts as played when one of its rounds is. */
  get isPlayed(): boolean {
    return this.ranking.some((round) => round.isPlayed);
  }
}

/** The learner's own total. */
export class QuizRankigTotalUser extends defineReadOnlyRecord('QuizRankigTotalUser', {
  username: field('username', textForm),
  totalPoint: field('totalPoint', integerOrZero),
}) {}

export class QuizRankingTotalResult extends defineReadOnlyRecord('QuizRankingTotalResult', {
  topUsers: field('topUsers', embeddedTopUsers),
}) {}

/** The total ranking: the best learners by total points and the learner's own place and total. */
export class QuizRankingTotal {
  constructor(
    public resultTotal: QuizRankingTotalResult,
    /** Absent when the learner has no place. */
    public userRank: number | undefined,
    public userTotal: QuizRankigTotalUser,
  ) {}

  static fromJson(json: JsonObject): QuizRankingTotal {
    const v = readFields(
      'QuizRankingTotal',
      {
        resultTotal: field(
          'resultTotal',
          requiredObject((o) => QuizRankingTotalResult.fromJson(o)),
        ),
        userRank: field('userRank', {
          read: (value, site) =>
            value === undefined
              ? undefined
              : isInteger(value, site)
                ? value
                : fail('an integer', value, site),
          write: (n: number | undefined) => n ?? null,
        }),
        userTotal: field(
          'userTotal',
          requiredObject((o) => QuizRankigTotalUser.fromJson(o)),
        ),
      },
      json,
    );
    return new QuizRankingTotal(v.resultTotal!, v.userRank, v.userTotal!);
  }
}
