/*
 * Checks which step the two step headers mark as current, and in which colours and sizes the
 * current form draws its tabs. The cases build an unopened scene state with `freshState`, render a
 * header from it and read the result back through data attributes and inline styles. Both headers
 * give their items the same test id, so the same query finds the steps of either form.
 */
import { screen, within } from '@testing-library/react';
import { MyScreen } from '../../../../utils/my_screen';
import { renderUi } from '../../../../testing/fake_ui_services';
import { StartState } from '../../../../models/state/story_mode_state/start_state';
import { actor, conversation, expression, sectionDetail } from '../../../../testing/scene_fixture';
import { StoryHeader, StoryStepHeaderRow } from './story_step_header';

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

/**
 * Returns a list rather than one step, so marking no item or two items fails the comparison too.
 * The steps come back as attribute text, hence '2' and not 2.
 */
const current = () =>
  screen
    .getAllByTestId('story-step')
    .filter((item) => item.getAttribute('data-current') === 'true')
    .map((item) => item.getAttribute('data-step'));

describe('the step header of the earlier form', () => {
  // Columns are name, conversations, expressions, page index and marked steps. With no
  // conversation and two expressions, pages 0 and 1 belong to step 2, so page 2 is already
  // practice, step 3. One conversation moves the first expression to page 1.
  it.each([
    ['no conversation, first page', 0, 2, 0, ['2']],
    ['no conversation, practice page', 0, 2, 2, ['3']],
    ['one conversation, first page', 1, 2, 0, ['0']],
    ['one conversation, an expression page', 1, 2, 1, ['2']],
  ])('%s: on its first drawing it marks the step of the page shown', (_name, talks, items, page, steps) => {
    const start = freshState(talks, items, page);
    // Taken before rendering; the entries hold the field values themselves, so a field that
    // drawing adds or reassigns shows up as a difference.
    const before = Object.entries(start);
    renderUi({ page: () => <StoryStepHeaderRow start={start} /> });
    expect(current()).toEqual(steps);
    // drawing wrote nothing into the scene state: the same fields holding the same values
    const after = Object.entries(start);
    // The keys are compared first because the next check pairs old and new fields by position.
    expect(after.map(([key]) => key)).toEqual(before.map(([key]) => key));
    expect(after.filter(([, value], i) => !Object.is(value, before[i][1])).map(([key]) => key)).toEqual([]);
  });
});

describe('the step header of the current form', () => {
  it('draws the current tab white on cream with an orange label, the others orange on a dark orange edge', () => {
    renderUi({ page: () => <StoryHeader start={freshState(1, 2, 1)} /> });
    const items = screen.getAllByTestId('story-step');
    expect(items.map((item) => item.getAttribute('data-current'))).toEqual(['false', 'true', 'false']);
    const look = (item: HTMLElement) => ({
      frame: within(item).getByTestId('story-header-frame').style.background,
      tile: within(item).getByTestId('story-header-tile').style.background,
      border: within(item).getByTestId('story-header-tile').style.border,
      label: within(item).getByTestId('story-header-label').style.color,
    });
    // The DOM reports hex colours in rgb form: #FC9E2D reads back as 252, 158, 45.
    const orange = 'rgb(252, 158, 45)';
    expect(look(items[1])).toEqual({
      frame: 'rgb(244, 243, 228)',
      tile: 'rgb(255, 255, 255)',
      border: `${MyScreen.setWidth(1)}px solid ${orange}`,
      label: orange,
    });
    for (const other of [items[0], items[2]])
      expect(look(other)).toEqual({
        frame: 'rgb(237, 129, 12)',
        tile: orange,
        border: `${MyScreen.setWidth(1)}px solid ${orange}`,
        label: 'rgb(255, 255, 255)',
      });
    // 5 height units between icon and label, and 2 units of edge below every tile
    for (const item of items) {
      // The gap scales with the screen's height but the edge with its width, so the two
      // expectations use different converters.
      expect(within(item).getByTestId('story-header-gap').style.height).toBe(`${MyScreen.setHeight(5)}px`);
      expect(within(item).getByTestId('story-header-frame').style.paddingBottom).toBe(
        `${MyScreen.setWidth(2)}px`,
      );
    }
  });
});
