/** How a teacher's figures read on the cards and the profile. */
import { TEACHERS_PER_PAGE } from '../../../../models/state/japanese_online_state/teacher_list_state';

/** The rating with exactly one decimal (4.26 → "4.3", 4 → "4.0"); "-" for a teacher without one. */
export function ratingText(rating: number | null | undefined): string {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return '-';
  return (Math.round(rating * 10) / 10).toFixed(1);
}

/** The stars' fill, 0 to 5; 0 for a teacher without a rating. */
export function starValue(rating: number | null | undefined): number {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, rating));
}

/** "2 years 0 months"; the years part only when there are years. */
export function experienceText(
  years: number | null | undefined,
  months: number | null | undefined,
  yearsWord: string,
  monthsWord: string,
): string {
  const yearPart = years ? `${years} ${yearsWord} ` : '';
  return `${yearPart}${months ?? 0} ${monthsWord}`;
}

/** The topics joined in their order with nothing between them. */
export function topicsText(topics: readonly string[] | null | undefined): string {
  return (topics ?? []).join('');
}

/** The teacher step's counter, "page/total": "-/-" while loading; 1 total for an empty list. */
export function pageCounter(loading: boolean, pageEnd: number, count: number | null): string {
  if (loading) return '-/-';
  const total = count ? Math.ceil(count / TEACHERS_PER_PAGE) : 1;
  return `${Math.ceil(pageEnd / TEACHERS_PER_PAGE)}/${total}`;
}

/** Which arrows of the teacher step show. */
export function pageArrows(
  loading: boolean,
  pageEnd: number,
  count: number | null,
): { previous: boolean; next: boolean } {
  if (loading) return { previous: false, next: false };
  return { previous: Math.ceil(pageEnd / TEACHERS_PER_PAGE) > 1, next: (count ?? 0) > pageEnd };
}
