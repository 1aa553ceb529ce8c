/*
 * Checks the header and the footers as a user meets them inside an open dialog. Each rendered case
 * goes through `open`, which mounts the fake UI services and pushes a dialog around the part under
 * test; the checks then look for roles, labels and callbacks. The expected default labels are
 * message keys behind a `text:` prefix, so they do not depend on the wording of the message table.
 */
import { MyScreen } from '../../utils/my_screen';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { renderUi } from '../../testing/fake_ui_services';
import { showDialog } from '../../toolkit';
import { DialogFooterCancelAndOk } from './dialog_footer_cancel_and_ok';
import { DialogFooterOK } from './dialog_footer_ok';
import { DialogHeader } from './dialog_header';
import { DialogOneButtonFooter } from './dialog_one_button_footer';
import { DialogTwoButtonFooter } from './dialog_two_button_footer';
import { getHeaderTheme, HeaderTheme, PartsName } from './header_theme';

/**
 * Shows `view` in a dialog on a fresh navigator. `closed` is the promise of `showDialog`, which
 * settles when the dialog is closed, so a case can await the closing and read its result.
 */
function open(view: ReactNode) {
  const ui = renderUi();
  // The starting value is only a placeholder: the real promise is assigned inside the `act`
  // callback, which runs before `open` returns.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // With the barrier not dismissible, a dialog that goes away was closed by the part under test
    // and not by a stray tap beside it.
    closed = showDialog(ui.navigator, () => <div role="dialog">{view}</div>, { barrierDismissible: false });
  });
  return { ui, closed };
}

describe('DialogHeader', () => {
  it.each([
    [HeaderTheme.blue, '#243E77', '#FFFFFF'],
    [HeaderTheme.red, '#F26967', '#FFFFFF'],
    [HeaderTheme.transparent, 'transparent', '#000000'],
  ])('the %s theme colours the strip and the title', (theme, strip, title) => {
    // Compares the whole record, so a theme with an additional or an absent part fails as well as
    // one with a wrong colour.
    expect(getHeaderTheme(theme)).toEqual({ [PartsName.header]: strip, [PartsName.headerText]: title });
  });

  it('without a close button shows only the title and nothing to tap', () => {
    open(<DialogHeader theme={HeaderTheme.red} title="Oops" isShowCloseButton={false} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Oops');
    // `queryByRole` gives null when nothing matches, whereas `getByRole` would throw before the
    // expectation is reached.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without a title shows no heading; its close button closes the dialog when it has no onClose', async () => {
    const { closed } = open(<DialogHeader theme={HeaderTheme.blue} isShowCloseButton />);
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-01' }));
    // The header calls the close function without a result, so the dialog's promise resolves to
    // undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with onClose its close button only calls it', async () => {
    const onClose = vi.fn();
    open(<DialogHeader theme={HeaderTheme.transparent} isShowCloseButton onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-01' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The dialog is still open because `onClose` takes the place of closing; here it is a mock
    // that does nothing else.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('footers', () => {
  // Each row holds a name, a builder and the expected labels. The builder takes the callback
  // because the footers name that property differently: `onTap` in some, `callbackOkButton` in
  // others.
  it.each([
    ['OK footer', (cb: () => Promise<unknown>) => <DialogFooterOK onTap={cb} />, ['text:VQ-0099-04']],
    [
      'cancel and OK footer',
      (cb: () => Promise<unknown>) => <DialogFooterCancelAndOk callbackOkButton={cb} />,
      ['text:VQ-0099-03', 'text:VQ-0099-04'],
    ],
    [
      'one-button footer with an empty label',
      (cb: () => Promise<unknown>) => <DialogOneButtonFooter buttonText="" onTap={cb} />,
      ['text:VQ-0099-04'],
    ],
    [
      'two-button footer with empty labels',
      (cb: () => Promise<unknown>) => <DialogTwoButtonFooter callbackOkButton={cb} />,
      ['text:VQ-0099-03', 'text:VQ-0099-04'],
    ],
  ])(
    'the %s shows its default labels, left to right, and the right one calls back',
    async (_name, build, labels) => {
      const onOk = vi.fn();
      open(build(onOk));
      const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
      // Buttons come back in document order, so comparing the arrays also proves that cancel
      // stands before OK.
      expect(buttons.map((b) => b.textContent)).toEqual(labels);
      // The last button is the confirming one in every row: index 0 with one button, index 1 with
      // two.
      await userEvent.click(buttons[buttons.length - 1]);
      expect(onOk).toHaveBeenCalledTimes(1);
    },
  );

  it('a button without a callback shows and does nothing when tapped', async () => {
    open(<DialogFooterCancelAndOk />);
    // The list is read once before the first tap; a tap that closed the dialog would make the
    // final check fail.
    for (const button of screen.getAllByRole('button')) await userEvent.click(button);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('given labels replace the defaults and each button calls its own callback', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    open(
      <DialogTwoButtonFooter
        okButtonText="Agree"
        cancelButtonText="Refuse"
        callbackOkButton={ok}
        callbackCancelButton={cancel}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Refuse' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Checked between the two taps, so swapped callbacks would be noticed here and not hidden by
    // both having been called in the end.
    expect(ok).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Agree' }));
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('the one-button footer is 70 % of the screen width unless given a width', () => {
    open(
      <>
        <DialogOneButtonFooter buttonText="Wide" />
        <DialogOneButtonFooter buttonText="Narrow" buttonWidth={50} />
      </>,
    );
    // The expected width repeats the footer's own formula, since the screen width depends on the
    // test environment; 50 is passed through unscaled.
    expect(screen.getByRole('button', { name: 'Wide' }).style.width).toBe(`${0.7 * MyScreen.getWidthDp()}px`);
    expect(screen.getByRole('button', { name: 'Narrow' }).style.width).toBe('50px');
  });
});
