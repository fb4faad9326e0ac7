import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Settings fixed when the bundle is built (app.config.ts puts them into `extra`). */
export interface AppSettings {
  graphQLUrl: string;
  restBaseUrl: string;
  googleClientIdAndroid: string;
  googleClientIdIos: string;
  defaultTagImageUrl: string;
  vimeoToken: string;
  vimeoBaseUrl: string;
}

/** The Google client id of this platform: Android's on Android, iOS's elsewhere. */
export function googleClientId(settings: Pick<AppSettings, 'googleClientIdAndroid' | 'googleClientIdIos'>, os: string = Platform.OS): string {
  return os === 'android' ? settings.googleClientIdAndroid : settings.googleClientIdIos;
}

/** Where the development school server is seen from each platform. */
function developmentOrigin(): string {
  if (Platform.OS === 'web') return '';
  if (Platform.OS === 'android') return 'http://10.0.2.2:8080';
  return 'http://localhost:8080';
}

export function defaultSettings(origin = developmentOrigin()): AppSettings {
  return {
    graphQLUrl: `${origin}/api/graphql`,
    restBaseUrl: `${origin}/api`,
    googleClientIdAndroid: 'dev-google-client-android',
    googleClientIdIos: 'dev-google-client-ios',
    defaultTagImageUrl: `${origin}/media/tags/default.svg`,
    vimeoToken: '0123456789abcdef0123456789abcdef',
    vimeoBaseUrl: `${origin}/vimeo`,
  };
}

type BuiltSettings = Partial<Record<keyof AppSettings, string>>;

export function buildSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: BuiltSettings };
  const built = extra.settings ?? {};
  const defaults = defaultSettings();
  const chosen = Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => [key, built[key as keyof AppSettings] || value]),
  );
  return chosen as unknown as AppSettings;
}
