// Metro: the default Expo set-up, plus rules that keep optional modules nothing in the app calls out of
// the bundles (see metro/optionalModules.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { leaveOutOptionalModules } = require('./metro/optionalModules.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = leaveOutOptionalModules(config.resolver.resolveRequest);

module.exports = config;
