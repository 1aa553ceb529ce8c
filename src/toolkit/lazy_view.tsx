import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A view whose code is loaded when it is first drawn: until then it draws `fallback` (nothing by
 * default). The module is asked for once; every view made here shares that one load.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
