import React, { createContext, useContext, type ReactNode } from 'react';

import type { AppSettings } from './app_settings';

const AppConfigContext = createContext<AppSettings | null>(null);

let mounted: AppSettings | null = null;

interface Props {
  settings: AppSettings;
  children: ReactNode;
}

/**
 * Holds the build settings above the whole app (`main` provides them before the first render). Screens read them with `useAppConfig`; code
 * without a screen (the API facade, the transports, social sign-in) uses `AppConfig.of()`.
 */
export function AppConfig({ settings, children }: Props) {
  return <AppConfigContext.Provider value={settings}>{children}</AppConfigContext.Provider>;
}

AppConfig.of = function of(): AppSettings {
  if (mounted === null) throw new Error('AppConfig is not mounted above the navigator');
  return mounted;
};

/** Lets code run without a rendered app (tests, scripts) see a given configuration. */
AppConfig.provide = function provide(settings: AppSettings | null): void {
  mounted = settings;
};

export function useAppConfig(): AppSettings {
  const settings = useContext(AppConfigContext);
  if (settings === null) throw new Error('AppConfig is not mounted above this screen');
  return settings;
}
