import React, { useEffect, useRef, useState, type ComponentType } from 'react';

import { log } from './logger';

export interface LazyModule<M> {
  /** The module's exports, loading them the first time; a failed load is tried again next time. */
  load(): Promise<M>;
  /** Starts loading, so that the module is there when its first user draws. */
  preload(): void;
  /** Whether the module's exports are there already, so that its components draw at once. */
  isLoaded(): boolean;
  /**
   * A component of the module: `Placeholder` until the module is there, then the module's own
   * component. Every component of one module switches as soon as it has loaded.
   */
  component<P extends object>(
    name: string,
    pick: (module: M) => ComponentType<P>,
    Placeholder: ComponentType<P>,
    onArrived?: (props: P) => void,
  ): ComponentType<P>;
}

/**
 * Code the web build loads as a file of its own. `load` must call `import()` with a literal path,
 * which is what makes the bundler split the file. Its components wait in state rather than
 * through Suspense: a render that suspends is thrown away, with any view model it made.
 */
export function lazyModule<M>(name: string, load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const loadOnce = () => {
    loading ??= load().then((module) => (loaded = module));
    // A failed load may be retried by the next component that needs it.
    loading.catch(() => (loading = undefined));
    return loading;
  };

  /**
   * `onArrived` runs when the code arrives for a component that was waiting for it, just before
   * the component draws with it.
   */
  function component<P extends object>(
    componentName: string,
    pick: (module: M) => ComponentType<P>,
    Placeholder: ComponentType<P>,
    onArrived?: (props: P) => void,
  ) {
    function Lazy(props: P) {
      const [module, setModule] = useState<{ exports: M } | undefined>(() => (loaded ? { exports: loaded } : undefined));
      const latestProps = useRef(props);
      latestProps.current = props;
      useEffect(() => {
        if (module !== undefined) return undefined;
        let mounted = true;
        loadOnce()
          .then((exports) => {
            if (!mounted) return;
            onArrived?.(latestProps.current);
            setModule({ exports });
          })
          .catch((error: unknown) => log.warn(`${name} code failed to load`, error));
        return () => {
          mounted = false;
        };
      }, [module]);
      if (module === undefined) return <Placeholder {...props} />;
      const Loaded = pick(module.exports);
      return <Loaded {...props} />;
    }
    Lazy.displayName = `Lazy(${componentName})`;
    return Lazy;
  }

  return {
    load: loadOnce,
    preload: () => void loadOnce().catch((error: unknown) => log.warn(`${name} code failed to load`, error)),
    isLoaded: () => loaded !== undefined,
    component,
  };
}
