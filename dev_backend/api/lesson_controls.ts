/**
 * Keys of `POST /dev/state` for the lesson side:
 * - "clock": epoch milliseconds the back end's clock is set to (it runs on from there), or null for
 *   the machine's clock; set it to the instant a browser test fixed, so both agree on "now";
 * - "reseedLessons": true seeds the teachers' blocks and the sample learner's lessons again around
 *   the clock (keys apply in the order given, so put "clock" first to seed around the new clock);
 * - "tickets": the sample learner's lesson tickets (a whole number, 0 or more);
 * - "countUpdate": the lesson changes and cancellations the sample learner has used (0 or more);
 * - "favoriteTeachers": the user names of the teachers the sample learner follows (known teachers only);
 * - "takeBlocks": blocks another learner books now, each {"teacher", "start"} (a teacher's existing
 *   block, start in epoch seconds), so that a booking already on its way meets a taken block;
 * - "clearLessons": true removes every lesson of the sample learner and frees their blocks.
 */
import type { DevStateControls } from '../dev_state';
import { setClock } from './kit';
import type { ApiState, Block } from './state';

export function registerLessonControls(keys: DevStateControls, state: ApiState): void {
  keys.register('clock', (value) => {
    if (value !== null && !(typeof value === 'number' && Number.isSafeInteger(value) && value > 0))
      return '"clock" must be epoch milliseconds or null';
    return () => setClock(value);
  });
  keys.register('reseedLessons', (value) => {
    if (value !== true) return '"reseedLessons" must be true';
    return () => state.reseedLessons();
  });
  keys.register('tickets', (value) => {
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
      return '"tickets" must be a whole number, 0 or more';
    return () => {
      const learner = state.users.get(state.sampleUsername);
      if (learner) learner.profile.ticket = value;
    };
  });
  keys.register('countUpdate', (value) => {
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
      return '"countUpdate" must be a whole number, 0 or more';
    return () => {
      const learner = state.users.get(state.sampleUsername);
      if (learner) learner.profile.countUpdate = value;
    };
  });
  keys.register('favoriteTeachers', (value) => {
    if (!Array.isArray(value) || !value.every((name) => typeof name === 'string' && state.teacher(name)))
      return '"favoriteTeachers" must be a list of known teachers\' user names';
    return () => {
      const learner = state.users.get(state.sampleUsername);
      if (learner) learner.favoriteTeachers = new Set(value as string[]);
    };
  });
  keys.register('clearLessons', (value) => {
    if (value !== true) return '"clearLessons" must be true';
    return () => {
      const removed = new Set(
        state.lessons.filter((l) => l.username === state.sampleUsername).map((l) => l.id),
      );
      for (const block of state.blocks)
        if (block.bookedBy && removed.has(block.bookedBy)) block.bookedBy = null;
      const kept = state.lessons.filter((l) => !removed.has(l.id));
      state.lessons.length = 0;
      state.lessons.push(...kept);
    };
  });
  keys.register('takeBlocks', (value) => {
    if (!Array.isArray(value)) return '"takeBlocks" must be a list of {"teacher", "start"}';
    const blocks: Block[] = [];
    for (const entry of value as unknown[]) {
      const { teacher, start } = (entry ?? {}) as { teacher?: unknown; start?: unknown };
      const block = state.blocks.find((b) => b.teacher === teacher && b.start === start);
      if (!block) return '"takeBlocks" names a block that does not exist';
      blocks.push(block);
    }
    return () => {
      for (const block of blocks) block.bookedBy = 'another learner';
    };
  });
}
