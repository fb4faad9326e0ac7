import { setLogSink } from '../src/core/logger';

// Tests read the log through their own sink when they need it; otherwise it stays quiet.
setLogSink(() => undefined);
