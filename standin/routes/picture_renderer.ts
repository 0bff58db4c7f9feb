import sharp from 'sharp';

export type RasterFormat = 'png' | 'webp';

export const rasterTypes: Readonly<Record<RasterFormat, string>> = { png: 'image/png', webp: 'image/webp' };

// Every distinct address is one entry; the oldest go first once the cache is full, so that a test
// or a person asking for many sizes cannot make the stand-in grow without end.
const cachedPictures = 512;

/**
 * Renders SVG drawings into PNG or WebP once per address and keeps the bytes in memory. A render in
 * progress is shared by the requests that arrive meanwhile; a failed one is forgotten.
 */
export class PictureRenderer {
  readonly #rendered = new Map<string, Promise<Buffer>>();

  render(key: string, format: RasterFormat, svg: () => string): Promise<Buffer> {
    const cacheKey = `${key}.${format}`;
    const held = this.#rendered.get(cacheKey);
    if (held) return held;
    const image = sharp(Buffer.from(svg()));
    const rendered = (format === 'png' ? image.png() : image.webp({ quality: 86 })).toBuffer();
    this.#rendered.set(cacheKey, rendered);
    rendered.catch(() => this.#rendered.delete(cacheKey));
    while (this.#rendered.size > cachedPictures) {
      const oldest = this.#rendered.keys().next().value;
      if (oldest === undefined) break;
      this.#rendered.delete(oldest);
    }
    return rendered;
  }
}
