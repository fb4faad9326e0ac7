/*
 * Renders the whole app on an in-memory store with a fake orientation and follows it from the
 * splash to the login screen. The store and the settings are made ready before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeOrientation } from '../../test/fakes/fake_course_page';
import { openMemoryStore } from '../../test/fakes/memory_backend';
import { App } from './app';
import { AppConfig } from './app_config';
import { defaultSettings } from './app_settings';
import { navigationApp } from './navigation_app';

// Real timers: the whole app under Jest's fake timers never settles when it is unmounted.
describe('App', () => {
  it('opens in portrait on the splash, which gives way to the login screen with nothing to go back to', async () => {
    await openMemoryStore();
    const settings = defaultSettings('http://127.0.0.1:9');
    // The same settings object is given here and to the component below, so both ways of reading
    // it agree.
    AppConfig.provide(settings);
    const orientation = new FakeOrientation();
    render(
      <AppConfig settings={settings}>
        <App orientation={orientation} />
      </AppConfig>,
    );
    expect(await screen.findByTestId('splash-logo')).toBeOnTheScreen();
    expect(orientation.locks).toEqual(['portrait']);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('login-screen')).toBeNull();

    // Waits up to 10 seconds in real time, within the test's own limit of 20.
    expect(await screen.findByTestId('login-screen', {}, { timeout: 10_000 })).toBeOnTheScreen();
    // The exact list shows that the splash was replaced; had the login screen been pushed on top,
    // two routes would be here.
    expect(navigationApp.getRootState()?.routes.map((route) => route.name)).toEqual(['/login']);
  }, 20_000);
});
