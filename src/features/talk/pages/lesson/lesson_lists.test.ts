/*
 * Checks the pure list rules behind the lesson list: merging two answers into the booked list,
 * choosing the entries that can be drawn, and deciding what a tab shows. Small entries that differ
 * in Id, start and status feed the merge, and results are mostly compared by their Ids. The last
 * table runs through combinations of loaded, list and failed.
 */
import { describe, expect, it } from 'vitest';
import { DetailLesson } from '../../../../models/lesson/detail_lesson';
import { Info } from '../../../../models/lesson/info';
import { Lesson } from '../../../../models/lesson/lesson';
import { mergeBookedLessons, shownLessons, tabContent } from './lesson_lists';

/** An entry with a lesson of the Id, start and status given (NORMAL unless said). */
const entry = (id: string | undefined, start: number | undefined, ...status: (string | undefined)[]) =>
  new DetailLesson({
    lesson: new Lesson({ id, startTime: start, status: status.length ? status[0] : 'NORMAL' }),
    teacher: new Info({}),
  });
const noLesson = () => new DetailLesson({ teacher: new Info({}) });
/**
 * The starts are out of letter order, so a merge that skipped sorting would show: A at 200 and C
 * at 100 must come out as C, A.
 */
const A = entry('A', 200);
const B = entry('B', 50, 'CANCEL');
const C = entry('C', 100);
const D = entry('D', 300);

/**
 * An entry without a lesson or an Id reads as '?', so one that slips through is visible in the
 * compared list.
 */
const ids = (list: readonly DetailLesson[] | null) => list?.map((e) => e.lesson?.id ?? '?');

describe('mergeBookedLessons', () => {
  it.each([
    {
      name: 'both answers sorted by start, cancelled left out',
      booked: [A, B],
      last: [A, C],
      want: ['C', 'A'],
    },
    { name: 'an Id repeated in the booked answer once', booked: [A, A, D], last: [], want: ['A', 'D'] },
    { name: 'an Id repeated in the last answer once', booked: [], last: [C, C], want: ['C'] },
    { name: 'an Id in both answers once', booked: [D], last: [D, A], want: ['A', 'D'] },
    { name: 'entries without a lesson left out', booked: [noLesson(), A], last: [noLesson()], want: ['A'] },
    {
      name: 'missing or other status left out',
      booked: [
        entry('E', 10, undefined),
        entry('F', 20, 'null'),
        entry('G', 30, 'DELETE'),
        entry('H', 40, ''),
      ],
      last: [C],
      want: ['C'],
    },
    {
      name: 'a cancelled copy does not hide the booked one',
      booked: [entry('A', 200, 'CANCEL')],
      last: [A],
      want: ['A'],
    },
    { name: 'both empty', booked: [], last: [], want: [] },
  ])('$name', ({ booked, last, want }) => {
    // The status is tested before the Id is remembered, which is why a cancelled A in the booked
    // answer still lets the normal A of the last answer in.
    expect(ids(mergeBookedLessons(booked, last))).toEqual(want);
  });

  it('keeps entries without an Id, and puts a lesson without a start last', () => {
    const first = entry(undefined, 100);
    const second = entry(undefined, 100);
    const undated = entry('U', undefined);
    // Starts are none, 100, 200 and 100. A missing start counts as infinity, so undated goes last,
    // and the two equal starts keep their input order.
    const merged = mergeBookedLessons([undated, first, A], [second]);
    expect(merged).toEqual([first, second, A, undated]);
    // The two entries at 100 have equal contents, so only an identity check proves which of them
    // comes first.
    expect(merged[0]).toBe(first);
  });

  it('leaves the answers as they were', () => {
    const booked = [A, B, C];
    mergeBookedLessons(booked, [C]);
    // The merge sorts an array of its own; sorting the argument in place would have moved B to the
    // front here.
    expect(booked).toEqual([A, B, C]);
  });
});

describe('shownLessons and tabContent', () => {
  it('draws the entries that carry their lesson, in answer order, without the status filter', () => {
    expect(ids(shownLessons([D, noLesson(), B, A]))).toEqual(['D', 'B', 'A']);
    // Null stays null and does not become an empty list, because tabContent treats the two
    // differently.
    expect(shownLessons(null)).toBeNull();
  });

  it.each([
    { loaded: false, list: null, failed: false, want: 'loading' },
    { loaded: false, list: [A], failed: false, want: 'loading' },
    { loaded: false, list: null, failed: true, want: 'unavailable' },
    { loaded: true, list: [A], failed: false, want: 'cards' },
    { loaded: true, list: [], failed: false, want: 'noData' },
    // a failed fetch keeps the cards of an earlier one
    { loaded: true, list: [A], failed: true, want: 'cards' },
    { loaded: true, list: null, failed: true, want: 'unavailable' },
    { loaded: true, list: [], failed: true, want: 'unavailable' },
  ])('loaded $loaded, $list.length entries, failed $failed: $want', ({ loaded, list, failed, want }) => {
    // The order of the checks decides the mixed cases: a finished fetch with cards wins over a
    // failure, and a failure wins over an empty list. Cards held before the fetch has finished
    // still give 'loading'.
    expect(tabContent(loaded, list, failed)).toBe(want);
  });
});
