/** Small views both content pages use: the scrolling card body and the audio button of a file. */
import type { ReactNode } from 'react';
import { AnimationAudioPlayButton } from '../../../../../components/common/button/animation_audio_play_button';
import { Sizes } from '../../../../../constant/sizes';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { MyScreen } from '../../../../../utils/my_screen';
import { SceneContentsFooter } from './scene_contents_header';

/** The audio button of a content file; nothing while the documents directory is unknown or the path refused. */
export function ContentsAudioButton({ path, labelledBy }: { path: string | null; labelledBy?: string }) {
  const known = useStoreConnector((state) => state.applicationDocumentsDirectory !== null);
  if (!known || path === null) return null;
  return (
    <AnimationAudioPlayButton
      path={path}
      width={Sizes.fontSize_20}
      height={Sizes.fontSize_20}
      iconSize={Sizes.fontSize_12}
      labelledBy={labelledBy}
    />
  );
}

/** The page frame: the header fixed on top, then a body that can always be dragged, closed by the footer. */
export function ContentsPage({
  header,
  children,
  testId,
}: {
  header: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const side = MyScreen.setWidth(5);
  return (
    <div className="scene-contents-page" data-testid={testId} style={{ padding: `0 ${side}px ${side}px` }}>
      {header}
      <div className="scene-contents-scroll" data-testid="scene-contents-scroll">
        <div className="scene-contents-scroll-inner">
          <div className="scene-contents-body">{children}</div>
          <SceneContentsFooter />
        </div>
      </div>
    </div>
  );
}
