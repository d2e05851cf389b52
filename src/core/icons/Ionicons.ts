import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';
import { noteIconSet } from './loadedSet';

/**
 * The app's icon set: Ionicons cut down to the glyphs the app draws, so that the rest of the
 * font is shipped neither in the browser build nor on the phone. Its `name` takes only those
 * glyphs. `npm run icons` makes the font and the map again from the source.
 */
const Ionicons = createIconSet(glyphMap, 'ionicons-app', require('./ionicons.ttf'));
noteIconSet(Ionicons);

export default Ionicons;
