/*
 * Checks when the survey prompt opens: the period must be open and the preference 'survey' unset
 * or empty. Each row sets both, runs showSurveyDialogScreen with a mock opener, then expects no
 * loading dialog and a single route left.
 */
import { act, screen } from '@testing-library/react';
import { renderUi } from '../../testing/fake_ui_services';
import { SharePref } from '../../utils/share_pref';
import { showSurveyDialogScreen } from './survey_dialog';

let periodOpen = true;
vi.mock('../../infrastructure/api/web_service', () => ({
  WebService: class {
    /**
     * Reads periodOpen at call time, so a row can change it after the module mock is in place.
     */
    sureveyShowPeriod() {
      return Promise.resolve(periodOpen);
    }
  },
}));

describe('the survey prompt', () => {
  it.each([
    [true, null, true],
    [true, '', true],
    [true, 'canceled', false],
    [true, 'completed', false],
    [false, null, false],
  ])('period open %s, outcome %j: opens %s', async (open, outcome, opens) => {
    periodOpen = open;
    const prefs = await SharePref.open();
    if (outcome === null) await prefs.remove('survey');
    else await prefs.set('survey', outcome);
    const ui = renderUi();
    const opened = vi.fn(() => Promise.resolve());
    await act(() => showSurveyDialogScreen(ui.navigator, opened));
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    expect(ui.navigator.routes()).toHaveLength(1);
  });
});
