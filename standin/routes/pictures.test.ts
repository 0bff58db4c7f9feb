import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';

let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
});
afterAll(() => standin.close());

describe('generated pictures', () => {
  it.each([
    ['webp', 'image/webp', 360, 240],
    ['png', 'image/png', 96, 96],
  ])('answer %s that decodes at the asked size', async (format, contentType, width, height) => {
    // Both sizes lie within the route's 16 to 2000 range, so they are drawn unclamped.
    const response = await fetch(`${standin.origin}/v1/pictures/news/7.${format}?hue=120&w=${width}&h=${height}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, contentType]);
    const bytes = Buffer.from(await response.arrayBuffer());
    const decoded = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
    expect([decoded.info.format, decoded.info.width, decoded.info.height]).toEqual(['raw', width, height]);
    // Drawn, not blank: the gradient runs from a light corner to a dark one.
    const { channels } = decoded.info;
    // Adds red, green and blue of the pixel that starts at this byte offset.
    const brightness = (offset: number): number => (decoded.data[offset] ?? 0) + (decoded.data[offset + 1] ?? 0) + (decoded.data[offset + 2] ?? 0);
    // Compares the top left pixel with the bottom right one. For hue 120 the gradient's ends sum
    // to about 346 and 289, so a margin of 40 leaves room for lossy WebP.
    expect(brightness(0)).toBeGreaterThan(brightness(decoded.data.length - channels) + 40);
    expect((await sharp(bytes).metadata()).format).toBe(format);
  });

  it('answer 404 for a file that is not a picture, and keep the sponsor logo a drawing', async () => {
    expect((await fetch(`${standin.origin}/v1/pictures/news/7.gif`)).status).toBe(404);
    // The png ending is valid for other kinds; the sponsor logo is served only as svg.
    expect((await fetch(`${standin.origin}/v1/pictures/sponsor_logo/1.png`)).status).toBe(404);
    expect((await fetch(`${standin.origin}/v1/pictures/sponsor_logo/1.svg`)).headers.get('content-type')).toBe('image/svg+xml');
  });
});
