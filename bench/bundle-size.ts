// The size of the JavaScript that the first page load of the web export fetches (the scripts
// index.html names, or those the browser fetched until the sign-in form answered), as they are
// and gzipped, and the largest modules and packages inside them by the export's source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './figures';
import {
  bytesByPackage,
  bytesBySource,
  largest,
  shownName,
  type SourceMap,
} from './source-map-sizes';

const LARGEST = 10;

/** The files of the scripts that `index.html` loads, relative to the export's folder. */
export function firstLoadScripts(html: string): string[] {
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.filter((src) => !/^[a-z]+:/i.test(src)).map((src) => src.replace(/^\//, ''));
}

/** Whether the export in `dist` has a source map beside every script of its first load. */
export function hasSourceMaps(dist: string): boolean {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return false;
  const scripts = firstLoadScripts(readFileSync(index, 'utf8'));
  return scripts.length > 0 && scripts.every((file) => existsSync(path.join(dist, `${file}.map`)));
}

/**
 * The figures of the first load: `fetched` names the scripts the browser fetched until the
 * first screen answered (address paths); without it, the scripts index.html names.
 */
export function bundleFigures(dist: string, fetched?: readonly string[]): Figure[] {
  const scripts = fetched
    ? fetched.map((src) => src.replace(/^\//, ''))
    : firstLoadScripts(readFileSync(path.join(dist, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error('the first load has no script');
  let bytes = 0;
  let gzipBytes = 0;
  const sources = new Map<string, number>();
  for (const file of scripts) {
    const code = readFileSync(path.join(dist, file));
    bytes += code.length;
    gzipBytes += gzipSync(code).length;
    const map = JSON.parse(readFileSync(path.join(dist, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, size] of bytesBySource(code.toString('utf8'), map)) {
      sources.set(source, (sources.get(source) ?? 0) + size);
    }
  }
  const size = (name: string, value: number): Figure => ({
    section: 'size',
    name,
    unit: 'bytes',
    samples: [value],
  });
  const files = scripts.length === 1 ? '1 file' : `${scripts.length} files`;
  return [
    size(`first-load JavaScript, ${files}`, bytes),
    size('first-load JavaScript, gzip', gzipBytes),
    ...largest(bytesByPackage(sources), LARGEST).map(([name, value]) =>
      size(`package ${name}`, value),
    ),
    ...largest(sources, LARGEST).map(([name, value]) => size(`module ${shownName(name)}`, value)),
  ];
}
