/**
 * Record types that actions carry but whose module belongs to a feature not yet written: each
 * mirrors the record of the same name and is replaced by an import of it once that module exists.
 */

/** Mirrors `QuizQuestion`, one quiz question as the quiz back end delivers it. */
export type QuizQuestion = object;
