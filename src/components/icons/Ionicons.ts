// The Ionicons family cut down to the glyphs the app names (see scripts/icons.mjs); Metro and Jest resolve
// `@expo/vector-icons/Ionicons` here, so screens import the family as usual.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Ionicons.json';

const FONT = require('../../../assets/fonts/Ionicons.ttf');

export default createIconSet(glyphMap, 'ionicons', FONT);
