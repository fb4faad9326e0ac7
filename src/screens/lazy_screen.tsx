import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../core/logger';
import { AppColors } from '../core/themes/app_colors';

export interface LazyScreen<P extends object> {
  /** Draws the screen once its code is there, the screen's background until then. */
  Screen: ComponentType<P>;
  /** Starts loading the screen's code, so that it opens at once when its turn comes. */
  preload(): void;
}

/**
 * A screen whose code the web build loads as a file of its own, when first needed or preloaded.
 * `load` must call `import()` with a literal path, which is what makes the bundler split the file.
 * It waits in state rather than through Suspense: a render that suspends is thrown away, with any
 * view model it made.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>, Placeholder: ComponentType = Scaffold): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then((component) => (loaded = component));
    // A failed load may be retried by the next screen that needs it.
    loading.catch(() => (loading = undefined));
    return loading;
  };

  function Screen(props: P) {
    const [component, setComponent] = useState<{ Loaded: ComponentType<P> } | undefined>(() => (loaded ? { Loaded: loaded } : undefined));
    useEffect(() => {
      if (component !== undefined) return undefined;
      let mounted = true;
      loadOnce()
        .then((Loaded) => mounted && setComponent({ Loaded }))
        .catch((error: unknown) => log.warn(`${name} code failed to load`, error));
      return () => {
        mounted = false;
      };
    }, [component]);
    if (component === undefined) return <Placeholder />;
    return <component.Loaded {...props} />;
  }
  Screen.displayName = `Lazy(${name})`;

  return {
    Screen,
    preload: () => void loadOnce().catch((error: unknown) => log.warn(`${name} code failed to load`, error)),
  };
}

/** The app's dark page, drawn while a screen's code arrives. */
function Scaffold() {
  return <View style={styles.scaffold} />;
}

const styles = StyleSheet.create({ scaffold: { flex: 1, backgroundColor: AppColors.cinza01 } });
