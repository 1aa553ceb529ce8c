import { StrictMode, lazy, Suspense, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadString } from './platform/assets';
import { setEnv } from './platform/env';
import { lockPortrait } from './platform/screen';
import { RestartableRoot } from './toolkit';
import { MyApp } from './main_app';
import './styles.css';

function render(node: ReactNode): void {
  const container = document.getElementById('root')!;
  createRoot(container).render(<StrictMode>{node}</StrictMode>);
}

function StartupError({ reason }: { reason: string }) {
  return (
    <div className="startup-error" role="alert" data-testid="startup-error">
      <p>The application could not start.</p>
      <pre>{reason}</pre>
    </div>
  );
}

async function main(): Promise<void> {
  try {
    await lockPortrait();
    setEnv(await loadString('.env').catch(() => ''));
    if (import.meta.env.DEV) {
      const { harnesses, harnessName } = await import('./dev_harness');
      const name = harnessName(window.location.hash);
      if (name && harnesses[name]) {
        const Harness = lazy(harnesses[name]);
        render(
          <RestartableRoot>
            <Suspense>
              <Harness />
            </Suspense>
          </RestartableRoot>,
        );
        return;
      }
    }
    render(
      <RestartableRoot>
        <MyApp />
      </RestartableRoot>,
    );
  } catch (error) {
    render(<StartupError reason={error instanceof Error ? error.message : String(error)} />);
  }
}

void main();
