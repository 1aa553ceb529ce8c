/*
 * Renders a small page that uses useOncePerShowing and counts how often its step runs. One
 * mounting counts as one showing: re-renders and StrictMode's repeated set-up must not run the
 * step again, a fresh mounting must.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOncePerShowing } from './once_per_showing';

function Page({ step, label }: { step: (live: () => boolean) => void; label: string }) {
  useOncePerShowing(step);
  return <p>{label}</p>;
}

describe('useOncePerShowing', () => {
  it('runs once under the development double set-up and across re-renders', () => {
    const step = vi.fn();
    const view = render(
      <StrictMode>
        <Page step={step} label="first" />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Page step={step} label="second" />
      </StrictMode>,
    );
    // Proves that the second render reached the page, so the single call is not due to a skipped
    // update.
    expect(view.getByText('second')).toBeTruthy();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs again for a new showing and keeps the step of the first render', () => {
    const first = vi.fn();
    const later = vi.fn();
    const view = render(<Page step={first} label="shown" />);
    view.rerender(<Page step={later} label="shown" />);
    view.unmount();
    render(<Page step={first} label="shown again" />);
    expect(first).toHaveBeenCalledTimes(2);
    expect(later).not.toHaveBeenCalled();
  });

  it('tells the step whether its showing lasts: through the development double set-up, not after the view went', () => {
    const lives: (() => boolean)[] = [];
    const view = render(
      <StrictMode>
        <Page step={(live) => lives.push(live)} label="shown" />
      </StrictMode>,
    );
    expect(lives).toHaveLength(1);
    // By now StrictMode has already torn the effects down and set them up again, so that simulated
    // teardown must not leave the showing marked as over.
    expect(lives[0]()).toBe(true);
    view.unmount();
    expect(lives[0]()).toBe(false);
  });
});
