/*
 * Opens the loading dialogs, the plain overlay and the update alerts in a rendered fake UI, and
 * checks which gestures close them and what their promises then yield. A test opens its dialog
 * inside act, keeps the returned handle or promise in an outer variable, performs taps or a back
 * action and awaits the outcome last. The promise variables start with a placeholder that differs
 * from the expected answer, so an opener that never assigned its own promise would fail the test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUi } from '../../testing/fake_ui_services';
import { AppUpdateDialog } from './app_update_dialog';
import { showDialogOverlay } from './dialog_overlay';
import { dialogRoute } from '../../toolkit';
import { MyDialog, type LoadingDialog } from './my_dialog';

/**
 * Awaits maybePop inside act, so that whatever the back action changes is rendered before the next
 * expectation looks at the screen.
 */
async function back(ui: ReturnType<typeof renderUi>) {
  await act(async () => {
    await ui.navigator.maybePop();
  });
}

describe('MyDialog', () => {
  it.each([
    ['openLoadingLogin', 'cube-grid'],
    ['openLoadingStoryPractice', 'three-bounce'],
    ['openLoadingJO', 'chasing-dots'],
    ['openLoadingSelfStudy', 'wave'],
    ['openLoadingSetting', 'folding-cube'],
  ] as const)(
    '%s shows its spinner until its handle closes it; back and barrier do nothing',
    async (operation, spinner) => {
      const ui = renderUi();
      let loading: LoadingDialog | null = null;
      act(() => {
        loading = new MyDialog()[operation](ui.navigator);
      });
      expect(screen.getByRole('progressbar')).toHaveAttribute('data-spinner', spinner);
      // Both closing gestures are tried while the spinner is up; the dialog must still be found
      // afterwards, which leaves the handle as the way out.
      await userEvent.click(screen.getByTestId('dialog-barrier'));
      await back(ui);
      expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
      act(() => loading!.close());
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      // The handle removes its route without passing a result, so the promise completes with
      // undefined.
      await expect(loading!.closed).resolves.toBeUndefined();
    },
  );

  it('closes only its own route, not a dialog opened above it, and closing twice does nothing', () => {
    const ui = renderUi();
    let loading: LoadingDialog | null = null;
    act(() => {
      loading = new MyDialog().openLoadingJO(ui.navigator);
      // Pushed after the loading dialog, so the loading route is no longer the top one when its
      // handle is used.
      void ui.navigator.push(dialogRoute(() => <p>above</p>, { name: 'above' }));
    });
    // Counted while both dialogs are open: with 3 routes here, 2 must remain at the end, which
    // proves that two close calls removed one route.
    const under = ui.navigator.routes().length;
    act(() => loading!.close());
    // The handle looks for its route in the navigator first and no longer finds it; a plain pop
    // here would take away the dialog above.
    act(() => loading!.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('above')).toBeInTheDocument();
    expect(ui.navigator.routes()).toHaveLength(under - 1);
    expect(ui.navigator.current?.name).toBe('above');
  });
});

describe('DialogOverlay', () => {
  it('shows header and body without a footer, refuses back and taps outside, and returns what it is closed with', async () => {
    const ui = renderUi();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialogOverlay<string>(ui.navigator, { header: <h2>Download</h2>, body: <p>50 %</p> });
    });
    const box = screen.getByRole('dialog');
    // Header and body make two children; a rendered footer would be the third.
    expect(box.children).toHaveLength(2);
    await userEvent.click(screen.getByTestId('overlay-dialog-page'));
    await back(ui);
    // Text content joins header and body without a separator, hence no space between "Download"
    // and "50 %".
    expect(screen.getByRole('dialog')).toHaveTextContent('Download50 %');
    // Calls pop directly instead of maybePop, which this dialog has just refused; the value given
    // here becomes the result of the opener's promise.
    act(() => void ui.navigator.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  it('uses a margin of 30 unless given one', () => {
    const ui = renderUi();
    act(() => void showDialogOverlay(ui.navigator, { body: <p>a</p> }));
    act(() => void showDialogOverlay(ui.navigator, { body: <p>b</p>, horizontalMargin: 12 }));
    // Both overlays stay open and are found in document order, so the default margin comes first
    // and the given one second.
    expect(screen.getAllByRole('dialog').map((d) => d.style.marginLeft)).toEqual(['30px', '12px']);
  });
});

describe('AppUpdateDialog', () => {
  it.each([
    ['the forced alert on Android', 'showRequiredUpdateDialog', false, 'text:VQ-0048-04', 'text:VQ-0048-01'],
    ['the forced alert on iOS', 'showRequiredUpdateDialog', true, 'text:VQ-0048-03', 'text:VQ-0048-01'],
    [
      'the optional alert on Android',
      'showSkippableUpdateDialog',
      false,
      'text:VQ-0049-04',
      'text:VQ-0049-01',
    ],
    ['the optional alert on iOS', 'showSkippableUpdateDialog', true, 'text:VQ-0049-03', 'text:VQ-0049-01'],
  ] as const)(
    '%s: update opens the store page and answers true',
    async (_name, operation, ios, label, title) => {
      const ui = renderUi({ ios });
      let result: Promise<boolean | undefined> = Promise.resolve(undefined);
      act(() => {
        result = new AppUpdateDialog(ui.navigator)[operation]();
      });
      expect(screen.getByRole('alertdialog')).toHaveTextContent(title);
      // The back action comes before the tap on purpose: the button must still be there
      // afterwards, so a back action that closed the alert would fail the test.
      await back(ui);
      await userEvent.click(screen.getByRole('button', { name: label }));
      await expect(result).resolves.toBe(true);
      expect(ui.services.launchStore).toHaveBeenCalledTimes(1);
    },
  );

  it('the optional alert answers false for later, and a tap outside closes either without an answer', async () => {
    const ui = renderUi();
    const dialogs = new AppUpdateDialog(ui.navigator);
    let later: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      later = dialogs.showSkippableUpdateDialog();
    });
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0049-05' }));
    await expect(later).resolves.toBe(false);
    // Starts as true because undefined is the expected answer here; it tells a dismissal apart
    // from the false of the "later" button.
    let dismissed: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      dismissed = dialogs.showRequiredUpdateDialog();
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(dismissed).resolves.toBeUndefined();
    expect(ui.services.launchStore).not.toHaveBeenCalled();
  });

  it('still answers true when the store page cannot be opened', async () => {
    const ui = renderUi();
    // Rejects one launch only; the answer must be true regardless of whether the store page
    // opened.
    ui.services.launchStore.mockRejectedValueOnce(new Error('no store'));
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = new AppUpdateDialog(ui.navigator).showRequiredUpdateDialog();
    });
    await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0048-04' }));
    await expect(result).resolves.toBe(true);
  });
});
