import { setLogSink } from '../src/core/logger';

// Tests read the log through their own sink when they need it; otherwise it stays quiet.
setLogSink(() => undefined);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
require('@shopify/flash-list/jestSetup');
