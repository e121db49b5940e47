// A lazily loaded component that renders at once when its code is already there. React.lazy
// alone suspends on the first render even then, and React holds back the content that replaces
// a Suspense fallback for a few hundred milliseconds (its fallback throttle): a screen whose code
// was loaded ahead of time would still open late.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Module<T> = { default: T };

export interface LazyLoaded<P> {
  Component: LazyExoticComponent<ComponentType<P>>;
  /** loads the code (once; tried again after a failure) */
  preload(): Promise<Module<ComponentType<P>>>;
}

export function lazyLoaded<P>(load: () => Promise<Module<ComponentType<P>>>): LazyLoaded<P> {
  type T = ComponentType<P>;
  let loaded: Module<T> | null = null;
  let loading: Promise<Module<T>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // a thenable that settles while React asks for it: React takes the module without suspending
  const settled = (module: Module<T>) =>
    ({ then: (resolve: (m: Module<T>) => void) => resolve(module) }) as unknown as Promise<Module<T>>;
  return { Component: lazy(() => (loaded ? settled(loaded) : preload())), preload };
}
