/*
 * Checks the bytes that the resolution step inserts and that the rest stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withResolution } from './svgPicture';

describe('withResolution', () => {
  it('puts a pHYs chunk of the pixels per metre right after the header chunk', () => {
    // Each byte equals its index, so a shifted or lost one shows.
    const png = Uint8Array.from({ length: 40 }, (_, at) => at);
    const out = withResolution(png, 288);
    // 40 bytes plus the 21 of the chunk.
    expect(out.length).toBe(61);
    expect(Array.from(out.subarray(0, 33))).toEqual(Array.from(png.subarray(0, 33)));
    // Length 9, "pHYs", 11338 px/m across and down, unit metre, then the chunk's CRC.
    expect(Array.from(out.subarray(33, 54))).toEqual([0, 0, 0, 9, 0x70, 0x48, 0x59, 0x73, 0, 0, 0x2c, 0x4a, 0, 0, 0x2c, 0x4a, 1, 0x77, 0x7a, 0x74, 0x4d]);
    expect(Array.from(out.subarray(54))).toEqual(Array.from(png.subarray(33)));
  });
});
