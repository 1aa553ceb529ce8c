/** The levels a teacher teaches, as the back end names them, with their message keys, from lowest to highest. */
interface TeacherLevelRow {
  readonly level: string;
  readonly messageKey: string;
}

export const TEACHER_LEVELS: readonly TeacherLevelRow[] = [
  { level: 'introduction', messageKey: 'VQ-0036-15' },
  { level: 'beginner', messageKey: 'VQ-0036-16' },
  { level: 'intermediate', messageKey: 'VQ-0036-17' },
  { level: 'advanced', messageKey: 'VQ-0036-18' },
  { level: 'super', messageKey: 'VQ-0036-19' },
  { level: 'business', messageKey: 'VQ-0036-20' },
];
