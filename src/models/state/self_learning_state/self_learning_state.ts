/** The self-study slice; the self-study feature fills in its sub-states. */
export class SelfLearningState {}
