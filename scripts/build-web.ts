// Builds the web app into a folder (dist/ by default): Expo's export, then what makes it
// installable from the browser, which the export no longer writes itself: a web manifest made
// from the web settings in app.json, the app's icon beside it, and the links to both in
// index.html. `npm run build-web`; the browser tests, `npm run demo` and `npm run screenshots`
// build through it too.
import { execFileSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withContentSecurityPolicy } from './web-headers';

const ROOT = path.resolve(__dirname, '..');

interface ExpoSettings {
  name: string;
  icon?: string;
  web?: {
    name?: string;
    shortName?: string;
    description?: string;
    lang?: string;
    themeColor?: string;
    backgroundColor?: string;
  };
}

interface WebManifest {
  name: string;
  short_name: string;
  description?: string;
  lang?: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color?: string;
  background_color?: string;
  icons: { src: string; sizes: string; type: 'image/png'; purpose: 'any' | 'maskable' }[];
}

/** A PNG's width and height, from its header. */
export function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The manifest of `expo` (app.json's "expo"), the icon at `iconPath` of `iconSize`. The icon
 * stands for both purposes: its picture keeps inside the middle of the square, where a round
 * or rounded mask cuts nothing off.
 */
function webManifest(
  expo: ExpoSettings,
  iconPath: string,
  iconSize: { width: number; height: number },
): WebManifest {
  const web = expo.web ?? {};
  const name = web.name ?? expo.name;
  const sizes = `${iconSize.width}x${iconSize.height}`;
  return {
    name,
    short_name: web.shortName ?? name,
    description: web.description,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: (['any', 'maskable'] as const).map((purpose) => ({
      src: iconPath,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/** Writes the manifest and the icon into the exported folder `outDir` and links them. */
function addWebManifest(outDir: string, root = ROOT): WebManifest {
  const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: ExpoSettings;
  };
  if (!expo.icon) throw new Error('app.json has no icon');
  const icon = path.join(root, expo.icon);
  copyFileSync(icon, path.join(outDir, 'icon.png'));
  const manifest = webManifest(expo, '/icon.png', pngSize(icon));
  writeFileSync(path.join(outDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);

  const page = path.join(outDir, 'index.html');
  const links =
    '<link rel="manifest" href="/manifest.json" />\n' +
    '<link rel="apple-touch-icon" href="/icon.png" />\n';
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
  return manifest;
}

/** Puts the page's content security policy into the exported index.html. */
function addContentSecurityPolicy(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8')));
}

/** Exports the web app into `outDir` (relative to the project) and makes it installable. */
export function buildWeb(outDir = 'dist'): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  addWebManifest(path.resolve(ROOT, outDir));
  addContentSecurityPolicy(path.resolve(ROOT, outDir));
}

if (require.main === module) buildWeb(process.argv[2]);
