import type { ComponentType, ReactNode } from 'react';

import { lazyModule, useLazyModule } from './lazyModule';

export interface LazyOptions<P> {
  /** Whether these props need the component yet (a hidden sheet does not); always, by default. */
  needed?(props: P): boolean;
  /** Drawn until the component is loaded; nothing, by default. */
  placeholder?(props: P): ReactNode;
}

/**
 * A component whose code the browser build fetches the first time it is needed, drawn as
 * `placeholder` until then. Once loaded it stays, so a sheet hidden again runs its own hiding.
 */
export const lazyComponent = <P extends object>(
  importer: () => Promise<ComponentType<P>>,
  { needed, placeholder }: LazyOptions<P> = {},
) => {
  const module = lazyModule(importer);
  const Lazy = (props: P) => {
    const Component = useLazyModule(module, needed?.(props) ?? true);
    if (Component) return <Component {...props} />;
    return placeholder?.(props) ?? null;
  };
  Lazy.load = module.load;
  return Lazy;
};

/** Starts fetching a component made by `lazyComponent` (any other needs no fetching). */
export const preload = (component: unknown): void => {
  const load = (component as { load?: () => Promise<unknown> } | null)?.load;
  if (typeof load === 'function') load().catch(() => {});
};
