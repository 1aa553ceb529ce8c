/*
 * Covers the app bar by calling `MyAppbar` as a plain function and rendering the element it
 * returns. The back row depends on the back label, and the cut of the title on whether an action
 * list was passed.
 */
import { syncTap } from '../../../toolkit';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyAppbar } from './my_appbar';

describe('MyAppbar', () => {
  it('with a back label: a back row that calls onBack, the title, and an empty action part', async () => {
    const onBack = vi.fn();
    const { container } = render(MyAppbar('Back', '#123456', onBack, 'Grammar'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading')).toHaveTextContent('Grammar');
    // The action part stays in the page even when empty, since it holds its share of the bar's
    // width.
    expect(container.querySelector('.my-appbar-actions')).toBeEmptyDOMElement();
    expect(container.querySelector('header')).toHaveStyle({ background: '#123456' });
  });

  it('without a back label: no back row and no back action', () => {
    const onBack = vi.fn();
    render(MyAppbar(null, '#000', onBack, null));
    expect(screen.queryByRole('button')).toBeNull();
    // A null title gives an empty heading, not a missing one, so `getByRole` still finds it.
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });

  it.each([
    ['with actions, cuts a long title', true, true],
    ['without actions, lets it run on', false, false],
  ])('%s', (_name, withActions, cut) => {
    render(
      MyAppbar(
        'Back',
        '#000',
        syncTap(() => undefined),
        'A very long title',
        {
          listAction: withActions ? [<button key="a">Star</button>] : undefined,
        },
      ),
    );
    // The class depends on `listAction` being defined, not on the title's length.
    expect(screen.getByRole('heading').classList.contains('my-appbar-title-cut')).toBe(cut);
    expect(screen.queryByRole('button', { name: 'Star' }) !== null).toBe(withActions);
  });
});
