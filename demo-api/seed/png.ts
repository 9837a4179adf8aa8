// A small raster canvas (filled rectangles and circles) and its PNG encoding: truecolour,
// 8 bits a channel, no interlace.
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 needs one lookup per byte
 * instead of eight shifts. The final >>> 0 keeps entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. With 100 data
 * bytes the chunk takes 112: 4 for the length, 104 typed, 4 for the checksum.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

type Colour = string;

/**
 * Expects '#' and six hex digits: '#ff8000' gives 255, 128, 0. The short form '#fff' would come
 * out as 0, 15, 255.
 */
function rgbOf(colour: Colour): [number, number, number] {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private set(x: number, y: number, [r, g, b]: [number, number, number], opacity: number): void {
    // Lets circles overlap the edge. Without it, x = -1 would colour the last pixel of the row
    // above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    // Blends with what is already there, so drawing order matters: 200 at opacity 0.25 over 100
    // gives 125.
    this.pixels[i] = Math.round(this.pixels[i] * (1 - opacity) + r * opacity);
    this.pixels[i + 1] = Math.round(this.pixels[i + 1] * (1 - opacity) + g * opacity);
    this.pixels[i + 2] = Math.round(this.pixels[i + 2] * (1 - opacity) + b * opacity);
  }

  rect(x: number, y: number, width: number, height: number, colour: Colour, opacity = 1): this {
    const rgb = rgbOf(colour);
    for (let row = Math.max(0, y); row < Math.min(this.height, y + height); row++) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + width); col++) this.set(col, row, rgb, opacity);
    }
    return this;
  }

  circle(cx: number, cy: number, radius: number, colour: Colour, opacity = 1): this {
    const rgb = rgbOf(colour);
    for (let row = cy - radius; row <= cy + radius; row++) {
      for (let col = cx - radius; col <= cx + radius; col++) {
        if ((col - cx) ** 2 + (row - cy) ** 2 <= radius ** 2) this.set(col, row, rgb, opacity);
      }
    }
    return this;
  }

  png(): Uint8Array<ArrayBuffer> {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8);
    const rowLength = this.width * 3;
    // Each row starts with a filter byte, left at 0 for "no filter", hence the + 1 here and in the
    // offsets below. A 2 by 2 canvas gives 14 bytes.
    const raw = new Uint8Array((rowLength + 1) * this.height);
    for (let y = 0; y < this.height; y++) raw.set(this.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
    const file = Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]);
    return new Uint8Array(file);
  }
}
