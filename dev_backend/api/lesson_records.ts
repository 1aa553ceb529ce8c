import type { JsonRecord } from './kit';

// The lesson records of the back end's state, apart from it so that the sample lessons can be
// seeded without importing the state that seeds them.

export interface Block {
  teacher: string;
  start: number;
  end: number;
  bookedBy: string | null;
}

export interface LessonRecord {
  id: string;
  username: string;
  teacher: string;
  start: number;
  end: number;
  flag: 0 | 1;
  topic: string;
  status: 'NORMAL' | 'CANCEL' | 'DELETE';
  /** The teacher's feedback entries on the lesson, in the order the feedback list gives them. */
  feedback: FeedbackEntry[];
  feedbackRead: boolean;
}

/** One feedback entry of a teacher; a deleted one is still listed, with delf "true". */
export interface FeedbackEntry {
  content: string;
  /** Epoch seconds as a decimal text. */
  created_at: string;
  deleted?: boolean;
}

/** What seeding the sample lessons reads and fills of the back end's state. */
export interface LessonBook {
  readonly teachers: readonly JsonRecord[];
  readonly blocks: Block[];
  readonly lessons: LessonRecord[];
  nextLessonId(): string;
  teacher(username: string): JsonRecord | undefined;
}
