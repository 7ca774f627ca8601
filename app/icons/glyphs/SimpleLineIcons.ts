import createIconSet from '@expo/vector-icons/createIconSet';

import { simpleLineGlyphs } from './glyphMaps';

/** SimpleLineIcons with only the glyphs the app names (`npm run icons:font` cuts the font down). */
export default createIconSet(
  simpleLineGlyphs,
  'velmora-simple-line',
  require('./SimpleLineIcons.ttf') as number,
);
