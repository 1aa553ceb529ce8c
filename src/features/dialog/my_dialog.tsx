import type { ReactNode } from 'react';
import { LoadingSelfStudySpin } from '../../components/common/loading/loading_spinners';
import {
  SpinKitChasingDots,
  SpinKitCubeGrid,
  SpinKitFoldingCube,
  SpinKitThreeBounce,
} from '../../components/common/loading/spin_kit';
import { MyScreen } from '../../utils/my_screen';
import { dialogRoute, type NavigatorController } from '../../toolkit';
import './dialog.css';

/** A loading dialog that is shown: `close` removes its own route, whatever lies above it. */
export interface LoadingDialog {
  close(): void;
  /** Completes when the dialog has been closed. */
  readonly closed: Promise<unknown>;
}

function openLoadingDialog(navigator: NavigatorController, spinner: ReactNode): LoadingDialog {
  const route = dialogRoute(() => (
    <div className="loading-dialog" data-testid="loading-dialog">
      {spinner}
    </div>
  ));
  const closed = navigator.push(route);
  return {
    close: () => {
      if (navigator.routes().includes(route)) navigator.removeRoute(route);
    },
    closed,
  };
}

const loginSpinner = () => <SpinKitCubeGrid color="#FC9E2D" size={MyScreen.setWidth(20)} durationMs={1200} />;

/**
 * The five loading dialogs: a spinner over the dimmed screen that neither the back action nor a tap
 * closes. The caller closes it through the handle it gets, which removes the dialog's own route and
 * never another one that lies above it.
 */
export class MyDialog {
  /** The sign-in loading dialog. */
  openLoadingLogin(navigator: NavigatorController): LoadingDialog {
    return openLoadingDialog(navigator, loginSpinner());
  }

  /** The story practice's loading dialog while its result is posted. */
  openLoadingStoryPractice(navigator: NavigatorController): LoadingDialog {
    return openLoadingDialog(
      navigator,
      <SpinKitThreeBounce color="#FC9E2D" size={MyScreen.setWidth(20)} durationMs={1400} />,
    );
  }

  /** The lesson tab's loading dialog (a scene start uses it too). */
  openLoadingJO(navigator: NavigatorController): LoadingDialog {
    return openLoadingDialog(
      navigator,
      <SpinKitChasingDots color="#5CBDFF" size={MyScreen.setWidth(20)} durationMs={2000} />,
    );
  }

  /** The self-study loading dialog. */
  openLoadingSelfStudy(navigator: NavigatorController): LoadingDialog {
    return openLoadingDialog(
      navigator,
      <div style={{ width: MyScreen.setWidth(20), background: 'transparent' }}>
        <LoadingSelfStudySpin />
      </div>,
    );
  }

  /** The settings loading dialog. */
  openLoadingSetting(navigator: NavigatorController): LoadingDialog {
    return openLoadingDialog(
      navigator,
      <SpinKitFoldingCube color="#9861D1" size={MyScreen.setWidth(20)} durationMs={2400} />,
    );
  }
}
