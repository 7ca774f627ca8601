import path from 'node:path';

/** Where a web export keeps its scripts, as a folder inside the export and as the address the page loads them from. */
export const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
export const SCRIPTS_URL = '/_expo/static/js/web/';
