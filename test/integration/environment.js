const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// The app's test setup replaces fetch with a mock; tests against the real server keep Node's own.
module.exports = class IntegrationEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeHttp = { fetch: g.fetch, Request: g.Request, Response: g.Response, Headers: g.Headers, AbortController: g.AbortController, AbortSignal: g.AbortSignal };
  }
};
