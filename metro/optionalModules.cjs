// Modules a library loads only "if it is there", which the app never uses, resolved to stand-ins so they
// stay out of the Android and web bundles. Each rule names who asks, so nothing else is affected.
const path = require('node:path');

const ABSENT = require.resolve('./absentModule.js');

const RULES = [
  {
    // Gesture handler's Reanimated bridge: it requires both (and one Reanimated file by path) inside
    // try/catch and runs without them when the require throws. The app draws no gesture-driven animation, so they would only add weight.
    from: `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`,
    asks: (name) => /^react-native-(reanimated|worklets)(\/|$)/.test(name),
    resolution: { type: 'sourceFile', filePath: ABSENT },
  },
  {
    // The push library installs an AbortController polyfill (with its event-target shim); React Native
    // has its own AbortController, and the polyfill only fills in a missing one.
    from: `${path.sep}node_modules${path.sep}expo-notifications${path.sep}`,
    asks: (name) => name === 'abort-controller/polyfill',
    resolution: { type: 'empty' },
  },
  {
    // react-hook-form's CommonJS build is minified: about 3 kB less bytecode than the ES build the app's
    // imports would resolve to, even after tree shaking. Every asker gets it, so there is one form context.
    from: path.sep,
    asks: (name) => name === 'react-hook-form',
    resolution: { type: 'sourceFile', filePath: require.resolve('react-hook-form') },
  },
];

/** Wraps Metro's `resolveRequest` (or the default resolver when there is none) with the rules above. */
function leaveOutOptionalModules(next) {
  return (context, moduleName, platform) => {
    const rule = RULES.find(({ from, asks }) => asks(moduleName) && context.originModulePath.includes(from));
    if (rule) return rule.resolution;
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { leaveOutOptionalModules, RULES, ABSENT };
