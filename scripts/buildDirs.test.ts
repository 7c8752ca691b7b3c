// @vitest-environment node
import { expect, test } from 'vitest';
import playwrightConfig from '../playwright.config.ts';
import { BUILD_DIRS } from './buildDirs.mjs';

// Object.values lists the folder names and the Set drops repeats, so two commands sharing one
// folder make its size fall short.
test('each command builds into a folder of its own', () => {
  const dirs = Object.values(BUILD_DIRS);
  expect(new Set(dirs).size).toBe(dirs.length);
  const server = [playwrightConfig.webServer].flat()[0];
  expect(server?.env?.OUT_DIR).toBe(BUILD_DIRS.e2e);
});
