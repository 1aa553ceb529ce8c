/**
 * The words of the date and clock lessons in the sample self-study document: days 1 to 31,
 * weekdays Monday to Sunday, months 1 to 12, hours 0 to 24 and minutes 0 to 59, each with its
 * reading and a spoken recording named by the word (hour 0 and minute 0 have none).
 */
type LessonWord = {
  /**
   * A letter prefix plus the number. Months use MO because minutes use M, so month 1 is MO1 and
   * minute 1 is M1.
   */
  Id: string;
  name: string;
  type: string;
  read: string;
  furigana: string;
  sound: string;
  delf: boolean;
  /**
   * Starts at 1 for days, weekdays and months, but at 0 for hours and minutes.
   */
  no: number;
  created_at: string;
  updated_at: string;
};

const STAMP = '2024-04-01T09:00:00.000Z';

/**
 * Position i holds day i + 1. The readings are listed because many are irregular, such as ついたち for
 * 1 and はつか for 20.
 */
const DAY_READINGS = [
  'ついたち',
  'ふつか',
  'みっか',
  'よっか',
  'いつか',
  'むいか',
  'なのか',
  'ようか',
  'ここのか',
  'とおか',
  'じゅういちにち',
  'じゅうににち',
  'じゅうさんにち',
  'じゅうよっか',
  'じゅうごにち',
  'じゅうろくにち',
  'じゅうしちにち',
  'じゅうはちにち',
  'じゅうくにち',
  'はつか',
  'にじゅういちにち',
  'にじゅうににち',
  'にじゅうさんにち',
  'にじゅうよっか',
  'にじゅうごにち',
  'にじゅうろくにち',
  'にじゅうしちにち',
  'にじゅうはちにち',
  'にじゅうくにち',
  'さんじゅうにち',
  'さんじゅういちにち',
];
const WEEKDAYS: [string, string][] = [
  ['月曜日', 'げつようび'],
  ['火曜日', 'かようび'],
  ['水曜日', 'すいようび'],
  ['木曜日', 'もくようび'],
  ['金曜日', 'きんようび'],
  ['土曜日', 'どようび'],
  ['日曜日', 'にちようび'],
];
const MONTH_READINGS = [
  'いちがつ',
  'にがつ',
  'さんがつ',
  'しがつ',
  'ごがつ',
  'ろくがつ',
  'しちがつ',
  'はちがつ',
  'くがつ',
  'じゅうがつ',
  'じゅういちがつ',
  'じゅうにがつ',
];
/**
 * Here the position is the hour itself, from 0 to 24, so there are 25 entries.
 */
const HOUR_READINGS = [
  'れいじ',
  'いちじ',
  'にじ',
  'さんじ',
  'よじ',
  'ごじ',
  'ろくじ',
  'しちじ',
  'はちじ',
  'くじ',
  'じゅうじ',
  'じゅういちじ',
  'じゅうにじ',
  'じゅうさんじ',
  'じゅうよじ',
  'じゅうごじ',
  'じゅうろくじ',
  'じゅうしちじ',
  'じゅうはちじ',
  'じゅうくじ',
  'にじゅうじ',
  'にじゅういちじ',
  'にじゅうにじ',
  'にじゅうさんじ',
  'にじゅうよじ',
];
/**
 * Position 0 is a placeholder that keeps the index equal to the digit; `minuteReading` returns
 * before using it.
 */
const MINUTE_ONES = [
  '',
  'いっぷん',
  'にふん',
  'さんぷん',
  'よんぷん',
  'ごふん',
  'ろっぷん',
  'ななふん',
  'はっぷん',
  'きゅうふん',
];
/**
 * Each non-empty entry must end in う, which `minuteReading` cuts off for full tens.
 */
const MINUTE_TENS = ['', 'じゅう', 'にじゅう', 'さんじゅう', 'よんじゅう', 'ごじゅう'];

function minuteReading(minute: number): string {
  // Must come first: 0 would otherwise count as a full ten and give just っぷん.
  if (minute === 0) return 'れいふん';
  const tens = Math.floor(minute / 10);
  const ones = minute % 10;
  // Minute 20 takes にじゅう, drops the う and becomes にじゅっぷん.
  if (ones === 0) return `${MINUTE_TENS[tens].slice(0, -1)}っぷん`;
  // Minute 34 gives さんじゅう + よんぷん; below 10 the tens part is empty.
  return MINUTE_TENS[tens] + MINUTE_ONES[ones];
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * `sound` is a bare name; `day_01` of type `day` becomes `day/day_01.mp3`, and an empty name stays
 * empty.
 */
function word(id: string, type: string, name: string, read: string, no: number, sound: string): LessonWord {
  return {
    Id: id,
    name,
    type,
    read,
    furigana: read,
    sound: sound === '' ? '' : `${type}/${sound}.mp3`,
    delf: false,
    no,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

interface TimeWords {
  days: LessonWord[];
  weeks: LessonWord[];
  months: LessonWord[];
  hours: LessonWord[];
  minutes: LessonWord[];
}

export function timeWords(): TimeWords {
  return {
    days: DAY_READINGS.map((read, i) =>
      word(`D${i + 1}`, 'day', `${i + 1}日`, read, i + 1, `day_${pad(i + 1)}`),
    ),
    weeks: WEEKDAYS.map(([name, read], i) => word(`W${i + 1}`, 'week', name, read, i + 1, `week_${i + 1}`)),
    months: MONTH_READINGS.map((read, i) =>
      word(`MO${i + 1}`, 'month', `${i + 1}月`, read, i + 1, `month_${pad(i + 1)}`),
    ),
    hours: HOUR_READINGS.map((read, h) =>
      word(`H${h}`, 'hour', `${h}時`, read, h, h === 0 ? '' : `hour_${pad(h)}`),
    ),
    minutes: Array.from({ length: 60 }, (_, m) =>
      word(`M${m}`, 'minute', `${m}分`, minuteReading(m), m, m === 0 ? '' : `minute_${pad(m)}`),
    ),
  };
}

/** Every recording of the lesson words, as sound name and spoken text. */
export function timeWordSounds(): [name: string, text: string][] {
  const { days, weeks, months, hours, minutes } = timeWords();
  const words = [...days, ...weeks, ...months, ...hours, ...minutes];
  // Undoes the path built by `word`: `day/day_01.mp3` becomes `day_01`. Names stay distinct
  // without the folder because each repeats its type. The filter drops hour 0 and minute 0,
  // leaving 133 recordings.
  return words
    .filter((w) => w.sound !== '')
    .map((w) => [w.sound.replace(/^.*\//, '').replace(/\.mp3$/, ''), w.read]);
}
