/*
 * Checks that the `os` argument picks the client id, whatever platform runs the tests.
 */
import { defaultSettings, googleClientId } from './app_settings';

it.each([
  ['android', 'dev-google-client-android'],
  ['ios', 'dev-google-client-ios'],
])('gives %s its own Google client id', (os, id) => {
  expect(googleClientId(defaultSettings(''), os)).toBe(id);
});
