// Rules of the code base that no compiler checks.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function sourceFiles(dir: string, endings: string[]): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, endings);
    return endings.some((e) => path.endsWith(e)) ? [path] : [];
  });
}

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

  it('never render server text as markup', () => {
    const offenders = views
      .filter(({ path, text }) => !path.endsWith('.spec.ts') && /innerHTML|bypassSecurityTrust/.test(text))
      .map(({ path }) => path);
    expect(offenders).toEqual([]);
  });
});
