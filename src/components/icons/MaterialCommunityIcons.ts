// The MaterialCommunityIcons family cut down to the glyphs the app names (see scripts/icons.mjs); Metro and Jest resolve
// `@expo/vector-icons/MaterialCommunityIcons` here, so screens import the family as usual.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialCommunityIcons.json';

const FONT = require('../../../assets/fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphMap, 'material-community', FONT);
