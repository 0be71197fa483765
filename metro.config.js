// Metro: the default Expo set-up, plus rules that keep optional modules nothing in the app calls out of
// the bundles (see metro/optionalModules.cjs) and the icon families cut to the glyphs the app draws.
const { getDefaultConfig } = require('expo/metro-config');

const { withIconSubset } = require('./metro/iconSubset.cjs');
const { leaveOutOptionalModules } = require('./metro/optionalModules.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withIconSubset(leaveOutOptionalModules(config.resolver.resolveRequest));

module.exports = config;
