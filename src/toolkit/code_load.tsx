/**
 * Code that loads on demand (a screen's chunk in the browser build) can fail to arrive: no
 * connection, a server that does not answer. Such a failure is a `CodeLoadError`; the nearest
 * `CodeLoadBoundary` catches it and draws what the application frame gives for it (the connection
 * message and a way to try again) in place of the view, so the rest of the application stays.
 * Any other failure passes on to the boundaries above.
 */
import { Component, createContext, lazy, type ComponentType, type ReactNode } from 'react';

class CodeLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** Lets the next drawing fetch the code again. */
    readonly reset: () => void = () => undefined,
  ) {
    super(`the code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'CodeLoadError';
  }
}

/** What is drawn for code that did not arrive; `retry` loads it again. */
export type CodeLoadFailureView = (retry: () => void) => ReactNode;

/** The frame's view of a failed load; without one, nothing is drawn until the view is built again. */
export const CodeLoadFailureScope = createContext<CodeLoadFailureView>(() => null);

interface BoundaryState {
  error: unknown;
}

/** Catches a `CodeLoadError` below it and draws the frame's failure view until a retry. */
export class CodeLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  static override contextType = CodeLoadFailureScope;
  declare context: CodeLoadFailureView;
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error ?? new Error('unknown failure') };
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof CodeLoadError) error.reset();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // a failure of the view itself is not this boundary's: the boundaries above take it
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- passed on as it was thrown
    if (!(error instanceof CodeLoadError)) throw error;
    return this.context(this.retry);
  }
}

/**
 * A lazy component whose failed load is a `CodeLoadError`; the boundary's retry lets the next
 * drawing load it again (React keeps a lazy component's failure for good, so a new one takes its
 * place then, and only then: React draws a failed view more than once before the boundary shows).
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new CodeLoadError(error instanceof CodeLoadError ? error.reason : error, () => {
            current = make();
          });
        },
      ),
    );
  let current = make();
  function RetryableLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return RetryableLazy;
}
