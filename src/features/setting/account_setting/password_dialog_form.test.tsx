/*
 * Opens the password dialog in a rendered page and compares the whole text of the label around
 * each field, so swapped captions, or extra text inside a label, would fail the test.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '../../../testing/fake_ui_services';
import { openPasswordDialog } from './password_dialog';

describe('the password change form', () => {
  it('labels the current password, the new password and its confirmation, in this order', () => {
    const ui = renderUi();
    act(() => openPasswordDialog(ui.navigator, 'title'));
    const labelOf = (field: string) => screen.getByTestId(`password-${field}`).closest('label')?.textContent;
    expect([labelOf('oldP'), labelOf('newP'), labelOf('cfP')]).toEqual([
      'text:VQ-0045-08',
      'text:VQ-0045-10',
      'text:VQ-0099-44',
    ]);
  });
});
