import type { Practice } from '../../self_study/practice';

/** One answered drill question: the question and the answer given. */
export interface DrillResult {
  readonly question: Practice;
  readonly answer: string;
}
