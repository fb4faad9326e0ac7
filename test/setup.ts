// The list measures its items through native layout calls that the test renderer does not answer.
import '@shopify/flash-list/jestSetup';
import { setLogSink } from '../src/core/logger';

// Tests read the log through their own sink when they need it; otherwise it stays quiet.
setLogSink(() => undefined);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
