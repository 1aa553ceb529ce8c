import type { ReactNode } from 'react';
import { LoadingSelfStudySpin } from '../../components/common/loading/loading_spinners';
import {
  SpinKitChasingDots,
  SpinKitCubeGrid,
  SpinKitFoldingCube,
} from '../../components/common/loading/spin_kit';
import { MyScreen } from '../../utils/my_screen';
import { showDialog, type NavigatorController } from '../../toolkit';
import './dialog.css';

function openLoading(navigator: NavigatorController, spinner: ReactNode): Promise<unknown> {
  return showDialog(
    navigator,
    () => (
      <div className="loading-dialog" data-testid="loading-dialog">
        {spinner}
      </div>
    ),
    {
      barrierDismissible: false,
      onWillPop: () => false,
    },
  );
}

/**
 * The four loading dialogs: a spinner over the dimmed screen that neither the back action nor a tap
 * closes. The caller closes it by popping the top route of its navigator.
 */
export class MyDialog {
  /** Completes when the dialog has been closed. */
  showLoadingLogin(navigator: NavigatorController): Promise<unknown> {
    return openLoading(
      navigator,
      <SpinKitCubeGrid color="#FC9E2D" size={MyScreen.setWidth(20)} durationMs={1200} />,
    );
  }

  showLoadingJO(navigator: NavigatorController): void {
    void openLoading(
      navigator,
      <SpinKitChasingDots color="#5CBDFF" size={MyScreen.setWidth(20)} durationMs={2000} />,
    );
  }

  showLoadingSelfStudy(navigator: NavigatorController): void {
    void openLoading(
      navigator,
      <div style={{ width: MyScreen.setWidth(20), background: 'transparent' }}>
        <LoadingSelfStudySpin />
      </div>,
    );
  }

  showLoadingSetting(navigator: NavigatorController): void {
    void openLoading(
      navigator,
      <SpinKitFoldingCube color="#9861D1" size={MyScreen.setWidth(20)} durationMs={2400} />,
    );
  }
}
