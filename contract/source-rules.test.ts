// Rules of the code base that no compiler checks.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Walks the tree depth first and returns paths that begin with the given dir. The checks below
 * that compare a path with 'src/app/...' rely on it being relative to the repository root.
 */
function sourceFiles(dir: string, endings: string[]): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, endings);
    return endings.some((e) => path.endsWith(e)) ? [path] : [];
  });
}

/**
 * Keeps each text with its path, so a failing rule can list the offending files.
 */
const read = (paths: string[]) => paths.map((path) => ({ path, text: readFileSync(path, 'utf8') }));

describe('app sources', () => {
  const code = read(sourceFiles('src', ['.ts']));
  const views = read(sourceFiles('src', ['.ts', '.html']));

  it('import controls from their own entries, not the kit barrel', () => {
    // A value import of the barrel puts every control any page uses into the start-up bundle.
    expect(code.length).toBeGreaterThan(0);
    const offenders = code
      .filter(({ text }) => /import\s+\{[^}]*\}\s+from\s+'@ionic\/angular'/.test(text))
      .map(({ path }) => path);
    expect(offenders).toEqual([]);
  });

  it('keep the shop client below the pieces that use it: nothing under server imports from shared, pages or shell', () => {
    const server = code.filter(({ path }) => path.startsWith(join('src', 'app', 'server') + '/'));
    // The closing slash keeps a sibling folder whose name merely begins with "shared", "pages" or
    // "shell" from matching.
    const upward = ['shared', 'pages', 'shell'].map((layer) => join('src', 'app', layer) + '/');
    // Guards against an empty pass: if the folder moved, no file would be checked and no offender
    // found.
    expect(server.length).toBeGreaterThan(5);
    // Covers static imports, re-exports and dynamic import() with a relative path. Each path is
    // resolved from the importing file: '../shared/x' in src/app/server/a.ts becomes
    // src/app/shared/x, which lies in an upper layer.
    const offenders = server.flatMap(({ path, text }) =>
      [...text.matchAll(/(?:^(?:import|export)\s[^;]*?\sfrom\s+|\bimport\(\s*)'(\.[^']+)'/gm)]
        .map(([, spec]) => join(dirname(path), spec))
        .filter((target) => upward.some((layer) => target.startsWith(layer)))
        .map((target) => `${path} -> ${target}`),
    );
    expect(offenders).toEqual([]);
  });

  it('never render server text as markup', () => {
    // Tests and their helpers read the drawn markup back; only the app's own code counts.
    const isTestCode = (path: string) => path.endsWith('.spec.ts') || path.startsWith(join('src', 'testing'));
    // Searches .ts files as well as .html, since markup can be bound in an inline template and the
    // sanitizer is bypassed from code.
    const offenders = views
      .filter(({ path, text }) => !isTestCode(path) && /innerHTML|bypassSecurityTrust/.test(text))
      .map(({ path }) => path);
    expect(offenders).toEqual([]);
  });
});

describe('what the build ships', () => {
  const templates = read(sourceFiles('src', ['.ts', '.html']).filter((path) => !path.endsWith('.spec.ts')));

  it('registers every icon a template or a menu entry names, since no icon file is shipped', async () => {
    // registerAppIcons fills the icon map on window, so it has to run before the map is read.
    const { registerAppIcons } = await import('../src/app/shared/icons');
    registerAppIcons();
    const registered = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    const named = new Set<string>();
    for (const { text } of templates) {
      // Finds literal names only. A bound [name] has no white space right before "name" and is
      // skipped; names that reach a template through a menu entry are found by the next pattern,
      // as icon: '...'.
      for (const m of text.matchAll(/<ion-icon\b[^>]*\sname="([^"]+)"/g)) named.add(m[1]);
      for (const m of text.matchAll(/\bicon: '([a-z-]+)'/g)) named.add(m[1]);
    }
    // Without a lower bound, a pattern that no longer matched anything would make the check below
    // pass with nothing compared.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((name) => !registered.has(name))).toEqual([]);
  });

  it("defines in global.scss each of the kit's utility classes that a template uses", () => {
    // The kit's optional utility sheets are not loaded; their classes would do nothing.
    const utility =
      /^ion-(no-)?(padding|margin|text|float|hide|justify-content|align-items|align-self|flex|nowrap|wrap|display)/;
    const global = readFileSync('src/global.scss', 'utf8');
    const used = new Set<string>();
    for (const { text } of templates) {
      // Splits each static class attribute into its names and keeps those the kit's optional
      // sheets would define. Other classes are ignored.
      for (const m of text.matchAll(/\bclass="([^"]*)"/g))
        for (const name of m[1].split(/\s+/)) if (utility.test(name)) used.add(name);
    }
    expect(used.size).toBeGreaterThan(3);
    // The name must be followed by a brace or a comma, so a rule for .ion-padding-top does not
    // count as a definition of .ion-padding.
    expect([...used].filter((name) => !new RegExp(`\\.${name}\\s*[{,]`).test(global))).toEqual([]);
  });
});

describe('the tab pages', () => {
  it("are the routes fetched ahead, and the only ones: the pages the tab bar's tabs open", () => {
    const bar = readFileSync('src/app/shared/tab-bar/bottom-tab-bar.component.html', 'utf8');
    const tabs = [...bar.matchAll(/<ion-tab-button href="\/([^"]+)"/g)].map(([, path]) => path);
    const routes = readFileSync('src/app/shell/app.routes.ts', 'utf8');
    // Matches only routes where the data mark follows the path directly.
    const marked = [...routes.matchAll(/path: '([^']+)',\s*data: \{ tab: true \}/g)].map(([, path]) => path);
    // Counts the marks again without regard to their place. A route marked in another layout would
    // escape the pattern above, and the two counts would then differ.
    expect(routes.match(/tab: true/g)).toHaveLength(marked.length);
    expect(tabs).toHaveLength(4);
    // Home is the first screen and is in already.
    expect(marked.sort()).toEqual(tabs.filter((path) => path !== 'home').sort());
  });
});

describe('the start-up script', () => {
  /** The modules a file imports (or re-exports) for their values, as paths from the repository root. */
  function valueImports(file: string): string[] {
    const text = readFileSync(file, 'utf8');
    const dir = file.slice(0, file.lastIndexOf('/'));
    // Skips "import type" and "export type". Relative paths are resolved against the importing
    // file, so the same module gets the same name whether the page or the first-screen file
    // imports it; package names stay as written.
    return [...text.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?\sfrom\s+'([^']+)'/gm)].map(([, spec]) =>
      spec.startsWith('.') ? join(dir, spec) : spec,
    );
  }

  it('carries every building block of the home page, so the page file comes alone', () => {
    const home = 'src/app/pages/catalogue/home';
    // A module of types only leaves nothing in the script.
    const hasValues = (spec: string) =>
      !spec.startsWith('src/') ||
      /^export (const|function|class|enum|abstract)/m.test(readFileSync(`${spec}.ts`, 'utf8'));
    // What remains are the modules the page needs at run time, without its own folder, Angular and
    // modules that export only types.
    const blocks = valueImports(`${home}/home.page.ts`).filter(
      (spec) => !spec.startsWith(home) && !spec.startsWith('@angular/') && hasValues(spec),
    );
    const carried = valueImports('src/app/shell/first-screen.ts');
    expect(blocks.length).toBeGreaterThan(10);
    // A one-way check: the start-up script may carry more than the home page uses, but not less.
    expect(blocks.filter((spec) => !carried.includes(spec))).toEqual([]);
    expect(readFileSync('src/main.ts', 'utf8')).toContain("import './app/shell/first-screen';");
  });
});
