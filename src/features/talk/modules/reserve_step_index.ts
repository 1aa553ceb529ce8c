/** The steps of the booking wizard; the flows of `ReserveType` run them in their own orders. */
export enum ReserveStep {
  TeacherSelect = 'TeacherSelect',
  DateSelect = 'DateSelect',
  TimeSelect = 'TimeSelect',
  LessonSelect = 'LessonSelect',
  Confirm = 'Confirm',
}
