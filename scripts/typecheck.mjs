// `npm run typecheck`: every TypeScript tree of the repository, each with its own settings.
// All are checked even after one fails, so a single run lists every error.
import { npx, run } from './run.mjs';

const projects = [
  'tsconfig.app.json', // the app as built, without the test globals
  'tsconfig.spec.json', // the app with its unit tests and their harness
  'fake-shop/tsconfig.json',
  'contract/tsconfig.json',
  'e2e/tsconfig.json', // the journeys and the Playwright set-up
  'tsconfig.tools.json', // the remaining config files at the root
];

const failed = [];
for (const project of projects) {
  const result = await run(npx, ['tsc', '-p', project, '--noEmit']);
  if (result.code !== 0) failed.push(project);
}
console.log(failed.length ? `Type errors in ${failed.join(', ')}` : `No type errors in ${projects.length} projects`);
process.exit(failed.length ? 1 : 0);
