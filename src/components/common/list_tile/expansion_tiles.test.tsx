/*
 * Checks the tile and the card through what they render: taps, ref calls and hand-fired transition
 * ends go in, and the presence of the children, the data attributes and the size callback are read
 * back. `pageStorage` is shared by the whole module, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { AppExpansionTile, type AppExpansionTileState } from './app_expansion_tile';
import { CardStyle, ExpansionCard, ExpansionCardTheme } from './expansion_card';
import { pageStorage } from './page_storage';

/**
 * Frame callbacks run in the order they were requested, so a report scheduled before this call has
 * been delivered when the promise resolves. `act` also applies the state updates made in that
 * frame.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(() => pageStorage.clearForTest());

/**
 * The storage key is fixed, so two tiles rendered in one test share their open state.
 */
function tile(onSizeChanged = vi.fn(), ref = createRef<AppExpansionTileState>()) {
  return (
    <AppExpansionTile
      ref={ref}
      storageKey="topics"
      title={<span>Topic</span>}
      height={40}
      onSizeChanged={onSizeChanged}
    >
      <p>Greetings</p>
    </AppExpansionTile>
  );
}

describe('AppExpansionTile', () => {
  it('builds no children while closed and opens on a tap, reporting one frame later', async () => {
    const onSize = vi.fn();
    render(tile(onSize));
    expect(screen.queryByText('Greetings')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Topic/ }));
    expect(screen.getByText('Greetings')).toBeInTheDocument();
    // The click only schedules the report, so the callback must still be silent here.
    expect(onSize).not.toHaveBeenCalled();
    await nextFrame();
    expect(onSize).toHaveBeenCalledWith(expect.any(Number), true);
  });

  it('a tile open before its page rebuilt shows open at once', () => {
    const first = render(tile());
    fireEvent.click(screen.getByRole('button', { name: /Topic/ }));
    // Unmounting loses the component's state but not the stored entry, which the second render
    // reads.
    first.unmount();
    render(tile());
    expect(screen.getByTestId('app-expansion-tile')).toHaveAttribute('data-expanded', 'true');
    const body = screen.getByText('Greetings').closest('.collapsible-body')!;
    // With `instant` and `data-open` both set before any frame has passed, the restored tile is
    // shown open without an animation.
    expect(body).toHaveClass('instant');
    expect(body).toHaveAttribute('data-open', 'true');
  });

  it('collapse on a closed tile changes nothing but reports once, closed', async () => {
    const onSize = vi.fn();
    const ref = createRef<AppExpansionTileState>();
    render(tile(onSize, ref));
    act(() => ref.current!.collapse());
    await nextFrame();
    expect(onSize).toHaveBeenCalledTimes(1);
    expect(onSize).toHaveBeenCalledWith(expect.any(Number), false);
    expect(screen.getByTestId('app-expansion-tile')).toHaveAttribute('data-expanded', 'false');
  });

  it('drops its children once the closing run has ended', () => {
    render(tile());
    const header = screen.getByRole('button', { name: /Topic/ });
    fireEvent.click(header);
    // The second tap closes the tile, yet the children are still found below because they stay
    // mounted until the transition ends.
    fireEvent.click(header);
    const body = screen.getByText('Greetings').closest('.collapsible-body')!;
    // Fired on the body element itself, because `CollapsibleBody` ignores transition ends that
    // bubble up from its children.
    fireEvent.transitionEnd(body);
    expect(screen.queryByText('Greetings')).not.toBeInTheDocument();
  });
});

describe('ExpansionCard', () => {
  it('takes the look of its style and starts closed', () => {
    const theme = ExpansionCardTheme.create(CardStyle.selfStudyStoryVocabulary);
    expect([theme.cardColor, theme.textColor, theme.iconColor, theme.iconSize]).toEqual([
      '#F7CF8F',
      '#000000',
      '#FFFFFF',
      30,
    ]);
    render(
      <ExpansionCard title="Scene 1-1" theme={theme}>
        <p>word</p>
      </ExpansionCard>,
    );
    expect(screen.queryByText('word')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Scene 1-1/ }));
    expect(screen.getByText('word')).toBeInTheDocument();
  });
});
