import { crc32, deflateSync } from 'node:zlib';

/** The site's pictures are drawn at start, so nothing binary is kept in the repository. */

type Rgb = [number, number, number];

// Bound once: looking up the global Math for every pixel is slow inside vm sandboxes (Jest).
const { ceil, floor, max, min, round, sqrt } = Math;

export function hexColor(text: string): Rgb {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (!match) return [0, 0, 0];
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints with `alpha` in 0..1 over what is there (source-over). */
  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const at = (y * this.width + x) * 4;
    const p = this.pixels;
    const kept = (p[at + 3] / 255) * (1 - alpha);
    const out = alpha + kept;
    p[at] = round((color[0] * alpha + p[at] * kept) / out);
    p[at + 1] = round((color[1] * alpha + p[at + 1] * kept) / out);
    p[at + 2] = round((color[2] * alpha + p[at + 2] * kept) / out);
    p[at + 3] = round(out * 255);
  }

  fill(color: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, color, 1);
    }
  }

  /** A disc, or a ring when `inner` is given, with one pixel of soft edge. */
  circle(cx: number, cy: number, radius: number, color: Rgb, inner = 0): void {
    const top = max(0, floor(cy - radius - 1));
    const bottom = min(this.height, ceil(cy + radius + 1));
    const left = max(0, floor(cx - radius - 1));
    const right = min(this.width, ceil(cx + radius + 1));
    for (let y = top; y < bottom; y += 1) {
      for (let x = left; x < right; x += 1) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const d = sqrt(dx * dx + dy * dy);
        const outside = min(1, max(0, radius - d + 0.5));
        const hole = inner > 0 ? min(1, max(0, d - inner + 0.5)) : 1;
        this.blend(x, y, color, outside * hole);
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
    for (let y = max(0, y0); y < min(this.height, y1); y += 1) {
      for (let x = max(0, x0); x < min(this.width, x1); x += 1) {
        this.blend(x, y, color, 1);
      }
    }
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA, 8 bits a channel, no filtering. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round badge in the brand colour holding a plate with fork and knife. */
export function drawLogo(brand: string, text: string): Buffer {
  const size = 256;
  const canvas = new Canvas(size, size);
  const c = size / 2;
  const ink = hexColor(text);
  canvas.circle(c, c, 124, hexColor(brand));
  canvas.circle(c, c, 110, ink, 104);
  canvas.circle(c, c, 52, ink, 45);
  canvas.rect(59, 78, 67, 180, ink); // fork
  for (const x of [50, 60, 70]) canvas.rect(x, 72, x + 6, 110, ink);
  canvas.rect(50, 106, 76, 114, ink);
  canvas.rect(186, 72, 194, 180, ink); // knife
  canvas.rect(194, 72, 200, 124, ink);
  return encodePng(size, size, canvas.pixels);
}

/** A plate of pasta seen from above. */
export function drawDish(): Buffer {
  const size = 240;
  const canvas = new Canvas(size, size);
  const c = size / 2;
  canvas.fill([0x6b, 0x4a, 0x2f]);
  canvas.circle(c, c, 104, [0xf7, 0xf4, 0xee]);
  canvas.circle(c, c, 96, [0xe3, 0xdd, 0xd2], 92);
  canvas.circle(c, c, 62, [0xe8, 0xc0, 0x6a]);
  canvas.circle(c - 8, c + 4, 30, [0xa8, 0x3a, 0x1f]);
  canvas.circle(c + 22, c - 18, 12, [0xa8, 0x3a, 0x1f]);
  for (const [x, y] of [
    [c - 20, c - 30],
    [c + 30, c + 20],
    [c, c + 40],
  ]) {
    canvas.circle(x, y, 6, [0x3f, 0x8f, 0x3a]);
  }
  return encodePng(size, size, canvas.pixels);
}
