import { useEffect, useRef, useState } from 'react';
import { SpinKitChasingDots } from '../../../../components/common/loading/spin_kit';
import { trustedWebAddress } from '../../../../components/talk/lesson_info_card/teacher_avatar';
import { lockPortrait, networkVideo, type VideoController } from '../../../../modules/video_player';
import { SetStateIsPlayingVideo } from '../../../../stores/actions/app_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { pageRoute, useNavigator, type Route } from '../../../../toolkit';
import { debugLog } from '../../../../utils/debug_log';
import './teacher_details.css';
import { useText } from '../../../../components/ui_services/use_text';

/**
 * A teacher's introduction video on a black page with a back arrow: a spinner until the video's size
 * and length are known, then the player with its controls (nothing plays before the learner starts
 * it). Only an https address or one of the back end's is loaded, percent-encoded as a whole; any other
 * address, or a video that fails to load, leaves the spinner (and a debug log entry). Leaving the page
 * locks the orientation to portrait again, clears the application's video-playing flag and releases
 * the player, whichever state it reached.
 */
export function PlayVideoIntro({
  videoUrl,
  onLeave,
}: {
  videoUrl: string;
  onLeave: { current: () => void };
}) {
  const t = useText();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  const [ready, setReady] = useState(false);
  const holder = useRef<HTMLDivElement>(null);
  const left = useRef(false);

  onLeave.current = () => {
    if (left.current) return;
    left.current = true;
    void lockPortrait();
    store.dispatch(new SetStateIsPlayingVideo(false));
  };

  useEffect(() => {
    let controller: VideoController | null = null;
    let released = false;
    const frame = requestAnimationFrame(() => store.dispatch(new SetStateIsPlayingVideo(true)));
    const prepare = async () => {
      try {
        const address = trustedWebAddress(videoUrl);
        if (!address) throw new Error(`not a video address this application plays: ${videoUrl}`);
        controller = networkVideo(address);
        controller.element.dataset.testid = 'intro-video';
        await controller.initialize();
        if (released) return;
        holder.current?.appendChild(controller.element);
        setReady(true);
      } catch (error) {
        debugLog('PlayVideoIntro#_initializePlayer', error);
      }
    };
    void prepare();
    return () => {
      released = true;
      cancelAnimationFrame(frame);
      controller?.dispose();
    };
  }, [videoUrl, store]);

  return (
    <div className="play-video-intro" data-testid="play-video-intro" data-ready={ready}>
      <div className="play-video-intro-bar">
        <button
          type="button"
          data-testid="video-back"
          onClick={() => {
            onLeave.current();
            navigator.pop();
          }}
        >
          <img src="assets/images/arrow_left_white.png" alt={t('VQ-0026-03')} width={18} height={18} />
        </button>
      </div>
      <div className="play-video-intro-body">
        {ready ? null : (
          <div
            data-testid="video-spinner"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <SpinKitChasingDots color="#FFFFFF" size={40} durationMs={2000} />
            <div style={{ height: 20 }} />
          </div>
        )}
        <div ref={holder} style={{ width: '100%', display: ready ? 'block' : 'none' }} />
      </div>
    </div>
  );
}

/** The video page as a route over the tab shell; the system back leaves it the same way. */
PlayVideoIntro.route = (videoUrl: string): Route => {
  const onLeave = { current: () => {} };
  return pageRoute(() => <PlayVideoIntro videoUrl={videoUrl} onLeave={onLeave} />, {
    name: '/play_video_intro',
    onWillPop: () => {
      onLeave.current();
      return true;
    },
  });
};
