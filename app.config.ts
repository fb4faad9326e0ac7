import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from EXPO_PUBLIC_* variables when a build sets them; otherwise the app
 * falls back to the development school server. Only development builds may talk plain HTTP.
 */
const env = process.env;
const isDevelopmentBuild = (env.TOVIRA_BUILD_VARIANT ?? 'release') === 'development';

const settings = {
  graphQLUrl: env.EXPO_PUBLIC_GRAPHQL_URL,
  restBaseUrl: env.EXPO_PUBLIC_REST_BASE_URL,
  googleClientIdAndroid: env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID,
  googleClientIdIos: env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS,
  defaultTagImageUrl: env.EXPO_PUBLIC_DEFAULT_TAG_IMAGE_URL,
  vimeoToken: env.EXPO_PUBLIC_VIMEO_TOKEN,
  vimeoBaseUrl: env.EXPO_PUBLIC_VIMEO_BASE_URL,
};

/**
 * The lesson player's Android SDK is published in its maker's own Maven repository; the app's
 * project must list it so Gradle can resolve the bridge's dependency.
 */
const LESSON_PLAYER_MAVEN_REPO = 'https://github.com/VdoCipher/maven-repo/raw/master/repo';

/** Why the comment entry asks for the camera and the photos (iOS shows these texts). */
const CAMERA_PERMISSION = 'Para enviar fotos tiradas com a câmera nos comentários, a TOVIRA precisa de acesso à câmera.';
const PHOTOS_PERMISSION = 'Para enviar fotos da sua galeria, a TOVIRA precisa de acesso às suas fotos.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ToVira',
  slug: 'tovira',
  scheme: 'tovira',
  version: '1.0.0',
  // Portrait at start and on every screen but the playlist, the trailer's full screen and a
  // comment's picture, which unlock the others at run time; the native projects must list them all.
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#171717',
  icon: './assets/geral/icon.png',
  ios: {
    bundleIdentifier: 'br.com.tovira.aluno',
    supportsTablet: true,
    infoPlist: {
      NSFaceIDUsageDescription: 'Para prosseguir, por favor efetue a autenticação necessária',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: isDevelopmentBuild },
    },
  },
  android: {
    package: 'br.com.tovira.aluno',
    permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT', 'CAMERA'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/geral/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-local-authentication', { faceIDPermission: 'Para prosseguir, por favor efetue a autenticação necessária' }],
    ['expo-build-properties', { android: { usesCleartextTraffic: isDevelopmentBuild, extraMavenRepos: [LESSON_PLAYER_MAVEN_REPO] } }],
    ['expo-image-picker', { cameraPermission: CAMERA_PERMISSION, photosPermission: PHOTOS_PERMISSION, microphonePermission: false }],
    ['expo-media-library', { photosPermission: PHOTOS_PERMISSION, savePhotosPermission: false, granularPermissions: ['photo'] }],
    '@react-native-google-signin/google-signin',
    ['react-native-fbsdk-next', { appID: env.TOVIRA_FACEBOOK_APP_ID ?? '000000000000000', clientToken: env.TOVIRA_FACEBOOK_CLIENT_TOKEN ?? 'development', displayName: 'ToVira', scheme: `fb${env.TOVIRA_FACEBOOK_APP_ID ?? '000000000000000'}` }],
  ],
  extra: { settings },
});
