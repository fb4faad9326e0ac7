import { registerRootComponent } from 'expo';
import React, { startTransition, useEffect, useState } from 'react';

import { App } from './core/app';
import { AppConfig } from './core/app_config';
import { buildSettings } from './core/app_settings';
import { log } from './core/logger';
import { loadSharedChunkFirst } from './core/shared_chunk';
import { loadAppFonts } from './core/themes/app_fonts';
import { installHttpOverrides } from './services/my_http_overrides';
import { LocalStore } from './services/local_store';

/**
 * Opens the store, installs the HTTP client factory and shows the app. The root is registered at
 * once, as the platforms require, but draws nothing until the store is open. The fonts load
 * meanwhile: the splash draws no text, and they are in long before its two seconds are up.
 */
export function main(): Promise<void> {
  loadSharedChunkFirst();
  const fonts = loadAppFonts().catch((error: unknown) => log.error('the app fonts could not load', error));
  const ready = LocalStore.open().then(() => installHttpOverrides());
  const settings = buildSettings();
  AppConfig.provide(settings);

  function Root() {
    const [open, setOpen] = useState(false);
    useEffect(() => {
      let live = true;
      // An interruptible update: the first draw gives the page a turn every few milliseconds.
      ready.then(() => live && startTransition(() => setOpen(true)), (error: unknown) => log.error('the app could not start', error));
      return () => {
        live = false;
      };
    }, []);
    if (!open) return null;
    return (
      <AppConfig settings={settings}>
        <App />
      </AppConfig>
    );
  }

  registerRootComponent(Root);
  return Promise.all([ready, fonts]).then(() => undefined);
}
