// Which source each byte of a bundle comes from, read from its source map (version 3): the
// generated text from one mapping to the next belongs to the source of the first.

export interface SourceMap {
  sources: string[];
  mappings: string;
}

export const UNMAPPED = '(not mapped)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment (base-64 VLQ, each relative to its predecessor). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base-64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface Segment {
  column: number;
  /** The index in `sources`; none for a stretch that maps to nothing. */
  source?: number;
}

/** The segments of each generated line, with their columns and source indices made absolute. */
function decodeLines(mappings: string): Segment[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const [columnStep, sourceStep] = decodeSegment(segment);
        column += columnStep;
        if (sourceStep === undefined) return { column };
        source += sourceStep;
        return { column, source };
      });
  });
}

/**
 * Lines that map to nothing at all, between two mapped lines that skip as many sources as
 * there are such lines: the bundler writes one module a line, in the order of `sources`, and
 * leaves the modules it has no map for (JSON files, assets) without mappings.
 */
function wholeLineSources(lines: readonly Segment[][]): Map<number, number> {
  const found = new Map<number, number>();
  let lastSource: number | undefined;
  let unmapped: number[] = [];
  lines.forEach((segments, lineIndex) => {
    const sources = segments.flatMap((segment) => segment.source ?? []);
    if (sources.length === 0) {
      unmapped.push(lineIndex);
      return;
    }
    if (lastSource !== undefined && sources[0] - lastSource - 1 === unmapped.length) {
      unmapped.forEach((line, k) => found.set(line, lastSource! + 1 + k));
    }
    unmapped = [];
    lastSource = sources[sources.length - 1];
  });
  return found;
}

/** Bytes (UTF-8) of the generated `code` by the source they map to. */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, text: string) => {
    if (text === '') return;
    sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const nameOf = (index: number | undefined) =>
    index === undefined ? UNMAPPED : (map.sources[index] ?? UNMAPPED);
  const decoded = decodeLines(map.mappings);
  const wholeLines = wholeLineSources(decoded);
  const lines = code.split('\n');
  lines.forEach((line, lineIndex) => {
    // The line break belongs to what the line ends with.
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    const whole = wholeLines.get(lineIndex);
    if (whole !== undefined) return add(nameOf(whole), text);
    let current = UNMAPPED;
    let lastColumn = 0;
    for (const { column, source } of decoded[lineIndex] ?? []) {
      add(current, text.slice(lastColumn, column));
      current = nameOf(source);
      lastColumn = column;
    }
    add(current, text.slice(lastColumn));
  });
  return sizes;
}

export const RUNTIME = "(the bundler's runtime)";
export const OWN_CODE = "(the app's own code)";

// Metro names its own pieces "__prelude__" and "\0polyfill:…", and a package's module that it
// swaps in "\0shim:{package}/…".
const SHIM = '\0shim:';

/** The package a source belongs to ("react-dom", "@expo/vector-icons"), or the app's own code. */
export function packageOf(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  if (source === '__prelude__' || source.startsWith('\0polyfill:')) return RUNTIME;
  const path = source.startsWith(SHIM) ? `node_modules/${source.slice(SHIM.length)}` : source;
  const at = path.lastIndexOf('node_modules/');
  if (at === -1) return OWN_CODE;
  const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

const LONGEST_NAME = 60;

/**
 * A source's name as printed: without the bundler's NUL prefix and the packages' folder, and a
 * long path with its package and its last two parts only.
 */
export function shownName(source: string): string {
  const name = source.replace(/^\0/, '').replace(/^\/(node_modules\/)?/, '');
  if (name.length <= LONGEST_NAME) return name;
  const parts = name.split('/');
  const head = parts[0].startsWith('@') ? 2 : 1;
  if (parts.length <= head + 2) return name;
  return [...parts.slice(0, head), '…', ...parts.slice(-2)].join('/');
}

/** The sizes of `sizes`' sources added up by package. */
export function bytesByPackage(sizes: ReadonlyMap<string, number>): Map<string, number> {
  const packages = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  return packages;
}

/** The `count` largest entries, largest first. */
export function largest(sizes: ReadonlyMap<string, number>, count: number): [string, number][] {
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}
