// Icon families resolved to the app's subset (src/components/icons/, made by scripts/icons.mjs): the full
// fonts and glyph maps cost ~200 KB of bytecode and 1.7 MB of fonts for the few dozen glyphs the app draws.
const PREFIX = '@expo/vector-icons/';
const FAMILIES = ['MaterialCommunityIcons', 'Ionicons'];

/** Wraps Metro's `resolveRequest` (or the default resolver when there is none) with the subset families. */
function withIconSubset(next) {
  return (context, moduleName, platform) => {
    const family = moduleName.startsWith(PREFIX) ? moduleName.slice(PREFIX.length) : null;
    if (family && FAMILIES.includes(family)) {
      return { type: 'sourceFile', filePath: require.resolve(`../src/components/icons/${family}.ts`) };
    }
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withIconSubset, FAMILIES };
