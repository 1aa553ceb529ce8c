import type { Practice } from '../../self_study/practice';

/** The drill list. */
export class SLPracticeState {
  practices: Practice[] = [];
}
