/** The application's lifecycle states, as the phone reports them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();
let current: LifecycleState = 'resumed';
let installed = false;

function emit(state: LifecycleState): void {
  if (state === current) return;
  current = state;
  for (const l of [...listeners]) l(state);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      emit('inactive');
      emit('paused');
    } else {
      emit('inactive');
      emit('resumed');
    }
  });
  window.addEventListener('pagehide', () => emit('detached'));
}

/** Calls the listener on every change of the lifecycle state; returns the unsubscribe function. */
export function onLifecycleChanged(listener: Listener): () => void {
  install();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets tests and the native shell report a state change. */
export function reportLifecycleState(state: LifecycleState): void {
  emit(state);
}
