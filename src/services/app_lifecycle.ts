import { AppState, type AppStateStatus } from 'react-native';

/** The application's lifecycle as the players need it. */
export interface AppLifecycle {
  /** Called each time the app goes to the background; returns the way to stop listening. */
  onAppPaused(listener: () => void): () => void;
}

/**
 * The app counts as paused when it reaches the background. "inactive" (a call coming in, the
 * control centre pulled down on iOS) leaves the app on screen and does not count.
 */
export function onAppPaused(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const entered = next === 'background' && last !== 'background';
    last = next;
    if (entered) listener();
  });
  return () => subscription.remove();
}

export const appLifecycle: AppLifecycle = { onAppPaused };
