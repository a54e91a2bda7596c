// `npm run build:web [-- --output-dir DIR]`: the release web export of the app (default `dist/`).
import { resolve } from 'node:path';
import { exportWeb } from './webExport';

const i = process.argv.indexOf('--output-dir');
const outDir = resolve(i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : 'dist');
exportWeb(outDir, { root: 'app' });
console.log(`web export: ${outDir}`);
