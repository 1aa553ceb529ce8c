/*
 * Opens the video page over a plain profile page with addresses that must not be loaded, then
 * leaves by the back button. Each case checks the page before and after leaving: spinner and
 * raised flag first, then profile and cleared flag.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderTalk } from '../../../../testing/talk_test_kit';
import { SetStateIsPlayingVideo } from '../../../../stores/actions/app_action';
import { PlayVideoIntro } from './play_video_intro';

describe('PlayVideoIntro', () => {
  it.each(['javascript:alert(1)', 'http://elsewhere.example/intro.mp4', 'assets/images/x.mp4', ''])(
    '%j is not loaded: the spinner stays, back leaves and clears the playing flag',
    async (address) => {
      const view = renderTalk(() => <p>profile</p>);
      act(() => void view.navigator.push(PlayVideoIntro.route(address)));
      // The page raises the playing flag from a requestAnimationFrame callback, so a frame has to
      // pass before the flag reads true.
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(view.store.getState().isPlayingVideo).toBe(true);
      expect(screen.getByTestId('video-spinner')).toBeInTheDocument();
      expect(document.querySelector('video')).toBeNull();
      await act(async () => {
        fireEvent.click(screen.getByTestId('video-back'));
        await Promise.resolve();
      });
      expect(screen.queryByTestId('play-video-intro')).not.toBeInTheDocument();
      expect(screen.getByText('profile')).toBeInTheDocument();
      expect(view.store.getState().isPlayingVideo).toBe(false);
      // The whole sequence is compared, so a second clearing on the way out would fail too.
      expect(view.actions.filter((a) => a instanceof SetStateIsPlayingVideo).map((a) => a.value)).toEqual([
        true,
        false,
      ]);
    },
  );
});
