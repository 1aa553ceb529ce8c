import type { Teacher } from '../../lesson/teacher';

/** Teachers shown per page of the teacher step. */
export const TEACHERS_PER_PAGE = 3;

/** The teachers of the teacher step and the page of them that is shown, [pageStart, pageEnd). */
export class TeacherListState {
  /** End (exclusive) of the shown page. */
  pageEnd = TEACHERS_PER_PAGE;
  /** Start of the shown page. */
  pageStart = 0;
  teachers: Teacher[] | null = null;
  /** Usernames of the teachers free at the time chosen in the booking by date. */
  teacherIds: string[] | null = null;

  /**
   * The change that moves on by a page; the last page runs to the end of the list. Without a loaded
   * list nothing moves, so a tap before the list arrived cannot break the paging.
   */
  nextPageChange(): Partial<TeacherListState> {
    if (this.teachers === null) return {};
    const n = this.teachers.length;
    if (n - this.pageEnd > TEACHERS_PER_PAGE - 1)
      return { pageStart: this.pageEnd, pageEnd: this.pageEnd + TEACHERS_PER_PAGE };
    return this.pageEnd !== n ? { pageStart: this.pageEnd, pageEnd: n } : { pageEnd: n };
  }

  /** The change that moves back by a page, or to the first page. Without a loaded list nothing moves. */
  prevPageChange(): Partial<TeacherListState> {
    if (this.teachers === null) return {};
    if (this.pageStart > TEACHERS_PER_PAGE - 1)
      return { pageEnd: this.pageStart, pageStart: this.pageStart - TEACHERS_PER_PAGE };
    return { pageStart: 0, pageEnd: TEACHERS_PER_PAGE };
  }
}
