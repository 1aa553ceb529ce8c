/*
 * Pairs the shared blocking layer with a spinner for each area of the application. Showing or
 * hiding a layer is just mounting or unmounting one of these components, and clicks on it do not
 * bubble to React parents.
 */
import { useEffect, type ReactNode } from 'react';
import { rootNavigator } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { LoadingSelfStudySpin } from './loading_spinners';
import {
  SpinKitCubeGrid,
  SpinKitFadingCircle,
  SpinKitFoldingCube,
  SpinKitPouringHourGlass,
} from './spin_kit';
import './spin_kit.css';

/**
 * The loading layer: black at 70 % over the whole screen with a spinner in the middle. It takes
 * every touch, and the system back action does nothing while it is shown.
 */
function Loading({ children, testId }: { children: ReactNode; testId: string }) {
  // The arrow returns the result of `blockBack()`, which React takes as the cleanup for
  // unmounting; braces without a `return` would lose it.
  useEffect(() => rootNavigator.blockBack(), []);
  return (
    <div className="loading-layer" data-testid={testId} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

/**
 * A function, so the width is worked out at render and not when the module loads.
 */
const size = () => MyScreen.setWidth(20);

export function LoadingLogin() {
  return (
    <Loading testId="loading-login">
      <SpinKitCubeGrid color="#FC9E2D" size={size()} durationMs={1200} />
    </Loading>
  );
}

/**
 * Twelve dots share the 1200 ms cycle, so neighbours run 100 ms apart.
 */
export function LoadingNotification() {
  return (
    <Loading testId="loading-notification">
      <SpinKitFadingCircle color="#4169E1" size={size()} durationMs={1200} />
    </Loading>
  );
}

export function LoadingSettings() {
  return (
    <Loading testId="loading-settings">
      <SpinKitFoldingCube color="#9861D1" size={size()} durationMs={2400} />
    </Loading>
  );
}

export function LoadingStory() {
  return (
    <Loading testId="loading-story">
      <SpinKitPouringHourGlass color="#FFA02E" size={size()} durationMs={2400} />
    </Loading>
  );
}

export function LoadingSelfStudy() {
  return (
    <Loading testId="loading-self-study">
      <LoadingSelfStudySpin />
    </Loading>
  );
}
