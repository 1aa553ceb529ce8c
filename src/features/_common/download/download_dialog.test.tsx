/*
 * Checks the progress box alone and then the dialog that hosts it. The dialog tests go through
 * `open`, which pushes the dialog with a fake downloader and hands back the context the dialog
 * built. Through that context a test can act as the downloader does, while `set` on the fake
 * drives the redraws.
 */
import { act, screen } from '@testing-library/react';
import { renderUi } from '../../../testing/fake_ui_services';
import { ChangeNotifier } from '../../../modules/change_notifier';
import type { DownloadContext } from '../../../services/download/story/download_context';
import { pageRoute } from '../../../toolkit';
import { showDownloadDialog } from './download_dialog';
import { DownloadingStory } from './downloading_story';
import { render } from '@testing-library/react';

/**
 * The new value is stored before the listeners are told, so a redraw caused by the notification
 * reads the new progress.
 */
class FakeDownload extends ChangeNotifier {
  progress: number | null = 0;
  set(progress: number | null): void {
    this.progress = progress;
    this.notifyListeners();
  }
}

describe('DownloadingStory', () => {
  it.each([
    [0, '0'],
    [0.6, '60'],
    [1.7, '100'],
    [-0.2, '0'],
  ])('shows %s as %s %%', (progress, shown) => {
    render(<DownloadingStory progress={progress} />);
    expect(screen.getByTestId('download-progress').getAttribute('aria-valuenow')).toBe(shown);
  });

  it('an unknown total runs without an end', () => {
    render(<DownloadingStory progress={null} />);
    const bar = screen.getByTestId('download-progress');
    expect(bar.getAttribute('aria-valuenow')).toBeNull();
    expect(bar.className).toContain('linear-progress-indeterminate');
  });
});

describe('showDownloadDialog', () => {
  async function open(strict: boolean) {
    const ui = renderUi({ strict });
    const download = new FakeDownload();
    let context: DownloadContext | null = null;
    let starts = 0;
    act(() =>
      showDownloadDialog(
        ui.navigator,
        (c) => {
          context = c;
          return { model: download, start: () => (starts += 1) };
        },
        { services: { checkUpdate: () => Promise.resolve(true) }, name: 'progress' },
      ),
    );
    await screen.findByTestId('downloading-story');
    // `context` and `starts` are returned as functions because both variables are assigned inside
    // callbacks; a plain `starts` would stay at the number it had here. The cast is needed since
    // the compiler still takes `context` for null.
    return { ui, download, context: () => context as unknown as DownloadContext, starts: () => starts };
  }

  it('starts the download once, also in strict mode, and redraws at each notification', async () => {
    const run = await open(true);
    expect(run.starts()).toBe(1);
    act(() => run.download.set(0.6));
    expect(screen.getByTestId('download-progress').getAttribute('aria-valuenow')).toBe('60');
  });

  it('closes its own route, not the one on top, and only once', async () => {
    const run = await open(false);
    act(() => void run.ui.navigator.push(pageRoute(() => <p>on top</p>, { name: 'top' })));
    act(() => run.context().closeProgress());
    act(() => run.context().closeProgress());
    // The dialog lay between '/home' and 'top', so closing the topmost route would have removed
    // 'top' instead. The second close finds its route gone from the list and leaves the other two
    // alone.
    expect(run.ui.navigator.routes().map((r) => r.name)).toEqual(['/home', 'top']);
  });
});
