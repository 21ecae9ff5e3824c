// The browser tests' hooks put the solver runner on `window`. They belong to the builds those
// tests run and must not reach players, not even as a chunk that is only never loaded.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const outDirs: string[] = [];

/** Builds the app into a temporary folder and gives the text of every script it emitted. */
async function buildScripts(testHooks: string | undefined): Promise<Map<string, string>> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'kwelo-build-'));
  outDirs.push(outDir);
  const env = { ...process.env };
  delete env.VITE_TEST_HOOKS;
  if (testHooks !== undefined) env.VITE_TEST_HOOKS = testHooks;
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const args = [
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'error',
    '--bypass-lock',
  ];
  await new Promise<void>((resolve, reject) => {
    let errors = '';
    const child = spawn(vite, args, { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] });
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`vite build ended with ${String(code)}: ${errors}`));
    });
  });
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.js'),
  );
  return new Map(files.map((f) => [f, readFileSync(path.join(outDir, f), 'utf8')]));
}

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

describe('the test hooks in a build', () => {
  it.each([
    ['a players’ build (no switch)', undefined, false],
    ['the browser tests’ build', 'true', true],
  ])('%s', { timeout: 120_000 }, async (_case, testHooks, shipped) => {
    const scripts = await buildScripts(testHooks);
    expect([...scripts.keys()].some((f) => f.includes('solverWorker'))).toBe(true);
    const withHook = [...scripts].filter(([, text]) => text.includes('kweloSolver'));
    // Names the files that hold the hook, should a players' build hold one.
    if (shipped) expect(withHook.length).toBeGreaterThan(0);
    else expect(withHook.map(([file]) => file)).toEqual([]);
  });
});
