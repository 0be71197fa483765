// Test environment for files that talk to a real HTTP server on 127.0.0.1. Under jest-expo the global
// fetch is Expo's, backed by a stubbed native module, so no request would ever leave the process; this
// flag makes the preset keep Node's own fetch, FormData and File. Opt in with a docblock:
//   /** @jest-environment ./tests/jest/realNetworkEnvironment.js */
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

class RealNetworkEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
  }
}

module.exports = RealNetworkEnvironment;
