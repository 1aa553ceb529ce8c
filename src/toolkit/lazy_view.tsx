import { Suspense, type ComponentType, type ReactNode } from 'react';
import { CodeLoadBoundary, retryableLazy } from './code_load';

/**
 * A view whose code is loaded when it is first drawn: until then it draws `fallback` (nothing by
 * default). The module is asked for once; every view made here shares that one load. When the code
 * cannot be fetched, the frame's failure view takes the view's place and can try again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = retryableLazy(load);
  function LazyView(props: P) {
    return (
      <CodeLoadBoundary>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  return LazyView;
}
