import { screen } from '@testing-library/react';
import { renderUi } from '../../../../testing/fake_ui_services';
import { StartState } from '../../../../models/state/story_mode_state/start_state';
import { actor, conversation, expression, sectionDetail } from '../../../../testing/scene_fixture';
import { StoryStepHeaderRow } from './story_step_header';

/** A scene state as the goal dialog leaves it: its page list not built yet. */
function freshState(conversations: number, expressions: number, page: number): StartState {
  const start = new StartState();
  start.sectionDetail = sectionDetail(
    Array.from({ length: conversations }, () => conversation([actor('A', 'こんにちは')])),
    Array.from({ length: expressions }, (_, i) => expression(`E${i}`, 'Expression')),
  );
  start.bigStepIndex = page;
  return start;
}

const current = () =>
  screen
    .getAllByTestId('story-step')
    .filter((item) => item.getAttribute('data-current') === 'true')
    .map((item) => item.getAttribute('data-step'));

describe('the step header of the earlier form', () => {
  it.each([
    ['no conversation, first page', 0, 2, 0, ['2']],
    ['no conversation, practice page', 0, 2, 2, ['3']],
    ['one conversation, first page', 1, 2, 0, ['0']],
    ['one conversation, an expression page', 1, 2, 1, ['2']],
  ])('%s: on its first drawing it marks the step of the page shown', (_name, talks, items, page, steps) => {
    renderUi({ page: () => <StoryStepHeaderRow start={freshState(talks, items, page)} /> });
    expect(current()).toEqual(steps);
  });
});
