/*
 * Checks where a dialog's accessible name comes from in two kinds of dialog route. One small child
 * sets a name through the hook and may draw a heading; it is pushed through both entries, first
 * without and then with a title.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../../toolkit';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { useDialogName } from '../../components/dialog/dialog_title';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { renderUi } from '../../testing/fake_ui_services';
import { showOverlayDialog } from './base_overlay_dialog';
import { showDialogOverlay } from './dialog_overlay';

function Named({ name, title }: { name: string; title?: string }) {
  useDialogName(name);
  return <DialogHeader theme={HeaderTheme.blue} title={title} isShowCloseButton={false} />;
}

describe('dialog names', () => {
  it.each([
    ['an overlay dialog', showOverlayDialog],
    [
      'a screen dialog',
      (navigator: NavigatorController, child: ReactNode) => showDialogOverlay(navigator, { body: child }),
    ],
  ] as const)('%s without a title is named by its text; with a title by the title', async (_kind, show) => {
    const ui = renderUi();
    act(() => void show(ui.navigator, <Named name="Booking complete" />));
    // With no heading on show the name has to come from aria-label, so aria-labelledby must be
    // absent.
    expect(await screen.findByRole('dialog', { name: 'Booking complete' })).not.toHaveAttribute(
      'aria-labelledby',
    );
    expect(screen.queryByRole('heading')).toBeNull();
    // Nothing closes the first dialog, so the second is pushed over it and is looked up by its own
    // name.
    act(() => void show(ui.navigator, <Named name="Booking complete" title="Oops" />));
    const titled = await screen.findByRole('dialog', { name: 'Oops' });
    expect(titled).not.toHaveAttribute('aria-label');
  });
});
