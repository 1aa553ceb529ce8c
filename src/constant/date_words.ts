/** Message keys of the words that dates are written with. */

/** Monday (index 0) to Sunday (index 6). */
export const WEEKDAY_KEYS: readonly string[] = [
  'N-VQ-0032-09-1',
  'N-VQ-0032-09-2',
  'N-VQ-0032-09-3',
  'N-VQ-0032-09-4',
  'N-VQ-0032-09-5',
  'N-VQ-0032-09-6',
  'N-VQ-0032-09-7',
];

/** January (index 0) to December (index 11). */
export const MONTH_KEYS: readonly string[] = [
  'N-VQ-0036-08-1',
  'N-VQ-0036-08-2',
  'N-VQ-0036-08-3',
  'N-VQ-0036-08-4',
  'N-VQ-0036-08-5',
  'N-VQ-0036-08-6',
  'N-VQ-0036-08-7',
  'N-VQ-0036-08-8',
  'N-VQ-0036-08-9',
  'N-VQ-0036-08-10',
  'N-VQ-0036-08-11',
  'N-VQ-0036-08-12',
];

export const DAY_WORD_KEY = 'N-VQ-0036-19';
export const YEAR_WORD_KEY = 'N-VQ-0036-20';
