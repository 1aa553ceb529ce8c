import type { Block } from '../../lesson/block';

/** One bookable start time with the free blocks of all teachers at that time. */
export interface LessonBlocksInfo {
  blocks: Block[];
  /** Epoch seconds. */
  start: number;
  /** Epoch seconds. */
  end: number;
}
