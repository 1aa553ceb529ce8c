import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

type Restart = () => void;

const RestartContext = createContext<Restart>(() => undefined);

let restartHandler: Restart | null = null;

/**
 * Rebuilds every view below it when asked to restart. What lives outside the views (the store,
 * the players, the database) survives a restart.
 */
export function RestartableRoot({ children, onRestart }: { children: ReactNode; onRestart?: () => void }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    onRestart?.();
    setGeneration((g) => g + 1);
  }, [onRestart]);
  restartHandler = restart;
  return (
    <RestartContext.Provider value={restart}>
      <div key={generation} className="restartable-root" data-generation={generation}>
        {children}
      </div>
    </RestartContext.Provider>
  );
}

export function useRestartApp(): Restart {
  return useContext(RestartContext);
}

/** Restarts the whole view tree from the root (for code outside the views, such as middleware). */
export function restartApp(): void {
  restartHandler?.();
}
