// Server packages published only as ES modules (the picture type check), compiled for Jest.
const ESM_ONLY_SERVER_PACKAGES = 'file-type|strtok3|token-types|uint8array-extras|@tokenizer/inflate|@borewit/text-codec';

const transformIgnorePatterns = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@urql/.*|wonka|react-native-svg|react-native-confirmation-code-field|react-native-fbsdk-next|@shopify/flash-list|stringify-entities|character-entities-.*|${ESM_ONLY_SERVER_PACKAGES}))`,
];

const appBase = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '\\.svg$': '<rootDir>/test/svg_mock.js' },
  transformIgnorePatterns,
};

/** Unit and screen tests, with the React Native mocks. */
const appProject = {
  ...appBase,
  displayName: 'app',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
};

/** The app's own code against the real development server on a loopback port. */
const integrationProject = {
  ...appBase,
  displayName: 'integration',
  testEnvironment: '<rootDir>/test/integration/environment.js',
  setupFilesAfterEnv: ['<rootDir>/test/integration/setup.ts'],
  testMatch: ['<rootDir>/test/integration/**/*.test.ts?(x)'],
};

/** The development server alone. */
const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/test/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: [`node_modules/(?!(${ESM_ONLY_SERVER_PACKAGES})/)`],
};

/** The build configuration as the native projects generated from it see it. */
const configProject = {
  displayName: 'config',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/config/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

module.exports = { projects: [appProject, integrationProject, serverProject, configProject] };
