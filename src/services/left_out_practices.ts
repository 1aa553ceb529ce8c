import { reportError } from '../infrastructure/api/error_report_hook';
import type { Pratice } from '../models/pratice';
import { leftOutPractices } from '../models/state/story_mode_state/practice_state';

/**
 * Tells the error log of each question a practice about to start leaves out (a type it cannot
 * show), before the action that starts it; the practice itself shows the others.
 */
export function reportLeftOutPractices(practices: readonly Pratice[]): void {
  for (const q of leftOutPractices(practices)) {
    reportError(
      'practice question left out',
      `question ${q.id ?? ''} of unknown type "${q.typeValue ?? ''}"`,
    );
  }
}
