// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { build, type Plugin } from 'vite';

/** Every source module that went into a chunk, and the text of the JavaScript written. */
type Output = { modules: string[]; code: string };

/**
 * Runs a real Vite build with the project's configuration into the given folder. An added plugin
 * notes the modules, and the code is read back from the files written.
 */
async function buildForProduction(outDir: string): Promise<Output> {
  const modules = new Set<string>();
  const collect: Plugin = {
    name: 'collect-modules',
    // Only chunks carry module ids; assets have none. The Set keeps a module once even if several
    // chunks list it.
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') for (const id of item.moduleIds) modules.add(id);
      }
    },
  };
  const saved = { ...process.env };
  delete process.env.VITE_STAND_INS;
  process.env.VITE_API_HOST = 'api.example.com';
  try {
    const result = await build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      mode: 'production',
      logLevel: 'silent',
      plugins: [collect],
      build: { outDir, emptyOutDir: true, write: true },
    });
    // build() may return one result or an array of them; a watcher, its third possible result, has
    // no output and is dropped.
    const outputs = [result].flat().flatMap((r) => ('output' in r ? r.output : []));
    const code = outputs
      .filter((item) => item.type === 'chunk')
      .map((item) => readFileSync(join(outDir, item.fileName), 'utf8'))
      .join('\n');
    return { modules: [...modules], code };
  } finally {
    process.env = saved;
  }
}

describe('a production build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'production-build-'));
  let output: Output;

  beforeAll(async () => {
    output = await buildForProduction(outDir);
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  test('holds no stand-in module, sheet or chooser', () => {
    const standIns = output.modules.filter((id) =>
      /[\\/]standin\.(ts|css)$|standInPayment(Sheet|Report)|chooseStandInAccount|requestStandInCredential/.test(
        id,
      ),
    );
    // Without this, an empty module list would pass the next check.
    expect(output.modules.length).toBeGreaterThan(0);
    expect(standIns).toEqual([]);
  });

  // The patterns look for strings and property names, which minifying keeps, unlike local variable
  // names. "Decline" is sought in all three kinds of quotes, as a minifier may change them.
  test.each([
    ['the test hooks', /\.standIns\s*=/],
    ['the demo accounts', /Demo \(/],
    ["the stand-in server's push stream", /__push\/events/],
    ['the stand-in payment sheet', /"Decline"|`Decline`|'Decline'/],
  ])('has none of %s in its JavaScript', (_what, pattern) => {
    expect(output.code).not.toMatch(pattern);
  });
});
