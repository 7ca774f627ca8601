// `npm run icons:font`: the icon fonts cut down to the glyphs the app's code names.
import { writeIconFiles } from './iconFont';

writeIconFiles()
  .then((written) =>
    console.log(written.length === 0 ? 'Icon fonts up to date.' : `Wrote ${written.join(', ')}.`),
  )
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
