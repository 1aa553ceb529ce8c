/*
 * Renders the final confirmation with fake interface services and drives it as a learner would, by
 * typing and clicking. The random draw is fixed in each case, so the shown code is known
 * beforehand: 0.25 gives 3250 and 0.75 gives 7750.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../testing/fake_ui_services';
import { listWhyString } from '../../../constant/string_app';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { openFinalConfirmation } from './account_deletion';

/**
 * The type helper replaces the whole content of the field, so each call passes the full text and
 * not the added digit. The button helper returns the attribute's text, hence the comparisons with
 * 'true' and 'false'.
 */
function openFinal() {
  const ui = renderUi();
  const store = ui.services.store as Store<AppState>;
  act(() => openFinalConfirmation(store, ui.navigator));
  const field = () => screen.getByTestId<HTMLInputElement>('deletion-code-field');
  const button = () => screen.getByTestId('deletion-delete').getAttribute('data-enabled');
  const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
  return { ui, store, field, button, type };
}

describe('the final confirmation', () => {
  it('turns orange on the shown code and closes the keyboard; one digit more makes it grey again', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const { field, button, type } = openFinal();
    expect(screen.getByTestId('deletion-code')).toHaveTextContent('3250');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(button()).toBe('false');
    // Focus is set by hand first; without it the later check that the field lost focus would prove
    // nothing.
    field().focus();
    type('325');
    expect(button()).toBe('false');
    expect(document.activeElement).toBe(field());
    type('3250');
    expect(button()).toBe('true');
    expect(document.activeElement).not.toBe(field());
    type('32501');
    expect(button()).toBe('false');
  });

  it('opened again, shows a new code, the first reason and an empty field', () => {
    // Only the first draw is 0.25. Picking a reason draws too, for the key of the reason box, so
    // 0.75 is set for all later draws and not just for the next one.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValue(0.75);
    const { ui, store, field, type } = openFinal();
    type('3250');
    fireEvent.click(screen.getByTestId('deletion-reason-title'));
    // The row exists only while the list is open, so the title has to be clicked before.
    fireEvent.click(document.querySelector('[data-reason="2"]')!);
    expect(screen.getByTestId('deletion-reason-title')).toHaveTextContent(`text:${listWhyString[2]}`);
    act(() => void ui.navigator.pop());
    act(() => openFinalConfirmation(store, ui.navigator));
    expect(screen.getByTestId('deletion-code')).toHaveTextContent('7750');
    expect(field().value).toBe('');
    expect(screen.getByTestId('deletion-reason-title')).toHaveTextContent(`text:${listWhyString[0]}`);
    expect(screen.getByTestId('deletion-delete')).toHaveAttribute('data-enabled', 'false');
  });
});
