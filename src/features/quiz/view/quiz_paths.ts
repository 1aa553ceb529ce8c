/**
 * Paths of the route table for the quiz screens that a round opens on its way back: a round runs
 * from its start screen through its questions to its congratulation and back to its start screen,
 * so these screens are opened by path (`quiz_routes.ts` defines them) rather than imported.
 */
import { RoutePath } from '../../../router/route_table';
import type { QuizLevel } from './quiz_constants';

export const QuizPaths = {
  aloneTop: new RoutePath('AloneTopScreen'),
  aloneStart: new RoutePath<QuizLevel>('AloneStartScreen'),
  question: new RoutePath('QuizQuestionScreen'),
  everyoneTop: new RoutePath('EveryoneTopScreen'),
} as const;
