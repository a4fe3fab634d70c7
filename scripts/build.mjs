// `npm run build` and `npm run build:demo`: `ng build` with its arguments, chunks optimized.
import { ngBuild } from './run.mjs';

const build = await ngBuild(process.argv.slice(2));
process.exit(build.code);
