/** Draws one page of a scene pager. */
import type { ScenePage } from '../../../../models/state/story_mode_state/scene_pages';
import { ExpressionSampleSentencesBigStep } from '../old/expression_sample_sentences_big_step';
import { ConservationBigStep } from '../studying/conservation/conservation_big_step';
import { PracticePages } from '../studying/practice/practice_pages';
import { WelcomePractice } from '../studying/practice/welcome_practice';
import { SceneExpression } from '../studying/scene_main_screen/scene_expression';
import { SceneSentencePattern } from '../studying/scene_main_screen/scene_sentence_pattern';

/**
 * `kind` selects the component and also narrows the type, so each branch can read just the fields
 * of its own page. There is no default branch: a kind added to `ScenePage` needs a case here. The
 * two practice kinds pass no page data on.
 */
export function ScenePageView({ page }: { page: ScenePage }) {
  switch (page.kind) {
    case 'conversation':
      return (
        <ConservationBigStep
          conversation={page.conversation}
          index={page.index}
          length={page.length}
          path={page.path}
        />
      );
    case 'expression':
      // Spreads the whole page, `kind` included, so a field added to this kind of page reaches the
      // component as a prop without a change here.
      return <ExpressionSampleSentencesBigStep {...page} />;
    case 'practice':
      return <PracticePages />;
    case 'welcomePracticeNew':
      return <WelcomePractice isNewForm />;
    case 'sceneExpression':
      return <SceneExpression expression={page.expression} number={page.number} total={page.total} />;
    case 'sceneSentencePattern':
      return <SceneSentencePattern pattern={page.pattern} number={page.number} total={page.total} />;
  }
}
