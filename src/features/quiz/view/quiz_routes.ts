/** Gives the quiz's paths of the route table their routes; the quiz top screen loads it. */
import { defineRoutes, routeOf } from '../../../router/route_table';
import { AloneStartScreen } from './alone_start_screen';
import { AloneTopScreen } from './alone_top_screen';
import { EveryoneTopScreen } from './everyone/everyone_top_screen';
import { QuizQuestionScreen } from './question/quiz_question_screen';
import { QuizPaths } from './quiz_paths';

defineRoutes([
  routeOf(QuizPaths.aloneTop, () => AloneTopScreen.route()),
  routeOf(QuizPaths.aloneStart, (level) => AloneStartScreen.route(level)),
  routeOf(QuizPaths.question, () => QuizQuestionScreen.route()),
  routeOf(QuizPaths.everyoneTop, () => EveryoneTopScreen.route()),
]);
