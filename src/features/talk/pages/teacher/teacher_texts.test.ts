/*
 * Checks the text helpers with tables of inputs and expected results: first the figures on a
 * teacher's card, then the counter and arrows of the paged teacher list.
 */
import { experienceText, pageArrows, pageCounter, ratingText, starValue, topicsText } from './teacher_texts';

describe('teacher texts', () => {
  // The text is rounded but the star value is not: 4.25 becomes 42.5, rounds to 43 and reads
  // "4.3", while the stars keep 4.25.
  it.each([
    [4.26, '4.3', 4.26],
    [4, '4.0', 4],
    [4.25, '4.3', 4.25],
    [null, '-', 0],
    [undefined, '-', 0],
  ])('rating %s reads %s with %s stars', (rating, text, stars) => {
    expect(ratingText(rating)).toBe(text);
    expect(starValue(rating)).toBe(stars);
  });

  it.each([
    [0, 5, '5 months'],
    [2, 0, '2 years 0 months'],
    [null, null, '0 months'],
  ])('experience %s years %s months', (years, months, text) => {
    expect(experienceText(years, months, 'years', 'months')).toBe(text);
  });

  it.each([
    [['A', 'B'], 'AB'],
    [[], ''],
    [null, ''],
  ])('topics %j', (topics, text) => expect(topicsText(topics)).toBe(text));
});

describe('teacher step paging', () => {
  // page ends as the paging moves through the list: [pageEnd, counter, previous, next]
  it.each([
    [2, [[3, '1/1', false, false]]],
    [3, [[3, '1/1', false, false]]],
    [
      4,
      [
        [3, '1/2', false, true],
        [4, '2/2', true, false],
      ],
    ],
    [
      7,
      [
        [3, '1/3', false, true],
        [6, '2/3', true, true],
        [7, '3/3', true, false],
      ],
    ],
  ] as const)('%s teachers', (count, pages) => {
    // The expected values rest on three teachers a page. With 7 teachers the last page ends at 7,
    // not 9: 7 / 3 rounds up to page 3. With 2 teachers the end of 3 lies beyond the list, so no
    // next arrow shows.
    for (const [pageEnd, counter, previous, next] of pages) {
      expect(pageCounter(false, pageEnd, count)).toBe(counter);
      expect(pageArrows(false, pageEnd, count)).toEqual({ previous, next });
    }
  });

  it('shows "-/-" and no arrows while loading, 1/1 for an empty list', () => {
    expect(pageCounter(true, 3, 7)).toBe('-/-');
    expect(pageArrows(true, 3, 7)).toEqual({ previous: false, next: false });
    expect(pageCounter(false, 3, 0)).toBe('1/1');
    expect(pageCounter(false, 3, null)).toBe('1/1');
  });
});
