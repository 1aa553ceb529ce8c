/*
 * Checks the home screen's pure rules with fixed inputs and no rendering. Lessons are built from
 * JSON by one helper, while the random source and the clock values are passed in, so each result
 * is repeatable. The cases sit mostly on the edges: an absent or zero count, the exact cut-off
 * instant, both ends of the phrase list, and lists with nothing left to choose.
 */
import { describe, expect, it } from 'vitest';
import { DetailLesson } from '../../models/lesson/detail_lesson';
import {
  badgeText,
  greeting,
  isTalkButtonShown,
  lessonTimeText,
  nextLessonStart,
  pickPhraseKey,
  PHRASE_KEYS,
} from './home_view_model';

/**
 * Booked unless a status is given, so a case spells out just the cancelled entries.
 */
const lesson = (start: number, status = 'BOOKED') =>
  DetailLesson.fromJson({ lesson: { start_time: start, status }, teacher: {} });

describe('home screen rules', () => {
  it.each([
    [null, null],
    [undefined, null],
    [0, null],
    [2, '2'],
    [120, '120'],
  ])('badge for %s is %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('replaces every mark of the greeting by the nickname as it stands', () => {
    // "$&" would be expanded to the matched mark by a string replace; splitting and joining keeps
    // it literal.
    expect(greeting('◯さん、◯！', '$& <b>')).toBe('$& <b>さん、$& <b>！');
    expect(greeting('Welcome, ◯!', '')).toBe('Welcome, !');
    expect(greeting('Welcome, ◯!', null)).toBe('Welcome, !');
  });

  it('shows the talk button up to the cut-off instant and hides it 1 ms later', () => {
    const cutOff = 1704034800000;
    expect(isTalkButtonShown(cutOff, cutOff)).toBe(true);
    expect(isTalkButtonShown(cutOff + 1, cutOff)).toBe(false);
  });

  it('picks each of the fourteen phrases', () => {
    expect(PHRASE_KEYS).toHaveLength(14);
    expect(PHRASE_KEYS[0]).toBe('VQ-0059-04');
    expect(PHRASE_KEYS[13]).toBe('VQ-0059-17');
    expect(pickPhraseKey(() => 0)).toBe('VQ-0059-04');
    // 0.9999 × 14 = 13.9986, floored to 13, the last index.
    expect(pickPhraseKey(() => 0.9999)).toBe('VQ-0059-17');
  });

  it.each([
    ['cancelled dropped', [lesson(100, 'CANCEL'), lesson(300)], 300],
    ['earliest first when listed second', [lesson(500), lesson(200)], 200],
    ['only cancelled gives none', [lesson(100, 'CANCEL'), lesson(50, 'CANCEL')], null],
    ['empty list gives none', [], null],
  ])('next lesson: %s', (_, lessons, start) => {
    expect(nextLessonStart(lessons)).toBe(start);
  });

  it('formats the plate by language in local time', () => {
    // Built from local date parts, so the expected texts hold in any time zone.
    const seconds = new Date(2024, 0, 5, 15, 0).getTime() / 1000;
    expect(lessonTimeText(seconds, 'en')).toBe('1-05 03:00 PM');
    expect(lessonTimeText(seconds, 'ja')).toBe('1/05 15:00');
    expect(lessonTimeText(seconds, 'vi')).toBe('1/05 15:00');
  });
});
