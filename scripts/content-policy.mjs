// The shop host in the built page's Content-Security-Policy. src/index.html names the
// production host (src/environments/environment.ts); a configuration that replaces that
// file with another host gets its own host there instead, or only the app's own origin
// when its host is empty (the demo build, served by the stand-in shop).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ENVIRONMENT = 'src/environments/environment.ts';
const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/** The value of the one `--name value` or `--name=value` argument (or its short alias). */
function argument(args, names) {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(`${name}=`)) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

function shopHostOf(file) {
  const host = /\bshopHost:\s*'([^']*)'/.exec(readFileSync(file, 'utf8'))?.[1];
  if (host === undefined) throw new Error(`${file} names no shopHost`);
  return host;
}

/** The environment file a build uses: the last replacement of its configurations wins. */
function environmentOf(build, configurations) {
  let file = ENVIRONMENT;
  for (const name of configurations) {
    const replacement = build.configurations?.[name]?.fileReplacements?.find((r) => r.replace === ENVIRONMENT);
    if (replacement) file = replacement.with;
  }
  return file;
}

function indexOf(build, outputPath) {
  if (outputPath) return join(outputPath, 'browser', 'index.html');
  const out = build.options.outputPath;
  return typeof out === 'string'
    ? join(out, 'browser', 'index.html')
    : join(out.base, out.browser ?? 'browser', 'index.html');
}

/** Rewrites the built index.html of the `ng build` that ran with these arguments. */
export function fitContentPolicy(args) {
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  const configurations = (argument(args, ['--configuration', '-c']) ?? build.defaultConfiguration).split(',');
  const production = shopHostOf(ENVIRONMENT);
  const host = shopHostOf(environmentOf(build, configurations));
  const index = indexOf(build, argument(args, ['--output-path']));
  const html = readFileSync(index, 'utf8');
  const policy = POLICY.exec(html)?.[2];
  if (!policy?.includes(` ${production}`)) {
    throw new Error(
      `The Content-Security-Policy of src/index.html must name the shop host ${production} of ${ENVIRONMENT}`,
    );
  }
  const fitted = policy.replaceAll(` ${production}`, host ? ` ${host}` : '');
  writeFileSync(
    index,
    html.replace(POLICY, (_all, start, _policy, end) => start + fitted + end),
  );
}
