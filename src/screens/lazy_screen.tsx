import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from '../core/lazy_module';
import { routeAsked } from '../core/made_ahead';
import { routeDrawnAhead, type RootParams } from '../core/navigation_app';
import { AppColors } from '../core/themes/app_colors';

/**
 * A screen's component that can be asked to start loading its code ahead of its first draw, or to
 * load it and tell when it is there.
 */
export type PreloadableScreen<P extends object> = ComponentType<P> & { preload(): void; load(): Promise<unknown> };

export interface LazyScreen<P extends object> {
  /** Draws the screen once its code is there, the screen's background until then. */
  Screen: PreloadableScreen<P>;
  /** Starts loading the screen's code, so that it opens at once when its turn comes. */
  preload(): void;
}

/**
 * A screen whose code the web build loads as a file of its own, when first needed or preloaded.
 * `load` must call `import()` with a literal path, which is what makes the bundler split the file;
 * it may also wait for the files the screen draws with, so that the screen opens whole.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>, Placeholder: ComponentType = Scaffold): LazyScreen<P> {
  const code = lazyModule(name, load);
  const Screen = Object.assign(code.component<P>(name, (Loaded) => Loaded, () => <Placeholder />, startRouteWork), { preload: code.preload, load: code.load });
  return { Screen, preload: code.preload };
}

/**
 * A screen asked for before its code was there starts what it registers (its first requests)
 * as soon as the code arrives, rather than once it has drawn. A screen only drawn ahead starts
 * nothing: its route does, when entered.
 */
function startRouteWork(props: object): void {
  const { route } = props as { route?: { key: string; name: keyof RootParams; params?: RootParams[keyof RootParams] } };
  // The screen is drawn already: when it may be drawn is no longer asked.
  if (route !== undefined && !routeDrawnAhead(route.key)) void routeAsked(route.name, route.params);
}

/** The app's dark page, drawn while a screen's code arrives. */
function Scaffold() {
  return <View style={styles.scaffold} />;
}

const styles = StyleSheet.create({ scaffold: { flex: 1, backgroundColor: AppColors.cinza01 } });
