import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pngSize } from '../scripts/build-web';
import { fileName, SCREENS, SIZES, takeScreenshots, type SizeName } from '../scripts/screenshots';

import { expect, test } from './fixtures';

const ROOT = path.resolve(__dirname, '..');
const COMMITTED = path.join(ROOT, 'docs', 'screenshots');

const expected = (Object.keys(SIZES) as SizeName[]).flatMap((size) =>
  SCREENS.map((screen) => ({ size, file: fileName(size, screen) })),
);

// The pictures of the README come from `npm run screenshots`: its steps run here, into a
// folder of their own, so that a change of the app that breaks them shows at once.
test('npm run screenshots saves every screen at both sizes', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'screenshots-'));
  try {
    const files = await takeScreenshots({ browser, appUrl: baseURL!, outDir });
    expect(files.map((file) => path.basename(file))).toEqual(expected.map((e) => e.file));
    for (const { size, file } of expected) {
      expect(pngSize(path.join(outDir, file))).toEqual(SIZES[size]);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

test('the repository holds the pictures the script makes, and the README shows only those', () => {
  expect(readdirSync(COMMITTED).sort()).toEqual(expected.map((e) => e.file).sort());
  const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const shown = [...readme.matchAll(/docs\/screenshots\/[\w.-]+/g)].map((m) => m[0]);
  expect(shown.length).toBeGreaterThan(0);
  for (const picture of shown) {
    expect(expected.map((e) => `docs/screenshots/${e.file}`)).toContain(picture);
  }
});
