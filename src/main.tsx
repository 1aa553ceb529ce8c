/*
 * Starts the application in the browser: the settings are loaded first, then the services are
 * wired, and the resulting store goes into the view tree drawn in the one React root. Development
 * and bench builds can draw a harness page named in the address hash instead, which ends the
 * start-up before the services are wired. A throw in an awaited step, or an error caught by the
 * boundary while drawing, leads to the start-up error view.
 */
import './fonts.css';
import { StrictMode, lazy, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DefaultFirebaseOptions } from './configs/firebase_options';
import { startServices } from './main_app/app_services';
import { MyApp } from './main_app/my_app';
import { StartupError, reasonOf } from './main_app/startup_error';
import { addLicenseCollector } from './platform/licenses';
import { loadString } from './platform/assets';
import { setEnv } from './platform/env';
import { lockPortrait } from './platform/screen';
import { codeLoadFailureView } from './main_app/code_load_failure';
import { CodeLoadFailureScope, ErrorBoundary, RestartableRoot, rootNavigator, rootOverlay } from './toolkit';
import './styles.css';

let root: Root | null = null;

function render(node: ReactNode): void {
  // Created on the first call and reused afterwards, so the error view drawn from the catch block
  // replaces the current tree instead of mounting a second root on the same element.
  root ??= createRoot(document.getElementById('root')!);
  root.render(<StrictMode>{node}</StrictMode>);
}

/** A restart rebuilds every view: the routes and overlay entries of the old views go with them. */
function clearViews(): void {
  rootNavigator.reset();
  rootOverlay.clear();
}

async function main(): Promise<void> {
  try {
    // the ".env" asset holds the settings every later step reads
    setEnv(await loadString('.env'));
    DefaultFirebaseOptions.currentPlatform();
    // Start-up does not wait for the orientation lock.
    void lockPortrait();
    addLicenseCollector(async () => [
      { packages: ['google_fonts'], text: await loadString('google_fonts/OFL.txt') },
    ]);
    if (import.meta.env.DEV || import.meta.env.MODE === 'bench') {
      // browser tests read what the analytics stand-in collected, and call the application's modules
      const { analyticsSnapshot } = await import('./platform/analytics');
      Object.assign(window, {
        __analytics: analyticsSnapshot,
        __pageModules: () => import('./dev_harness/page_modules').then((m) => m.pageModules),
      });
      const { harnesses, harnessName } = await import('./dev_harness');
      const name = harnessName(window.location.hash);
      // A missing or unknown name falls through to the normal start below.
      if (name && harnesses[name]) {
        const Harness = lazy(harnesses[name]);
        render(
          <RestartableRoot onRestart={clearViews}>
            <CodeLoadFailureScope.Provider value={codeLoadFailureView}>
              <Suspense>
                <Harness />
              </Suspense>
            </CodeLoadFailureScope.Provider>
          </RestartableRoot>,
        );
        return;
      }
    }
    // Stays inside the try, so a throw while wiring is shown as a start-up error.
    const store = startServices();
    render(
      <RestartableRoot onRestart={clearViews}>
        <ErrorBoundary fallback={(error) => <StartupError reason={reasonOf(error)} />}>
          <CodeLoadFailureScope.Provider value={codeLoadFailureView}>
            <MyApp store={store} />
          </CodeLoadFailureScope.Provider>
        </ErrorBoundary>
      </RestartableRoot>,
    );
  } catch (error) {
    render(<StartupError reason={reasonOf(error)} />);
  }
}

void main();
