import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './glyphMaps';

/** MaterialIcons with only the glyphs the app names (`npm run icons:font` cuts the font down). */
export default createIconSet(materialGlyphs, 'velmora-material', require('./MaterialIcons.ttf') as number);
