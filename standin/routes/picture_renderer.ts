import sharp from 'sharp';
import { labelFontFile } from './woff_font.ts';

export type RasterFormat = 'png' | 'webp';

export const rasterTypes: Readonly<Record<RasterFormat, string>> = { png: 'image/png', webp: 'image/webp' };

/** A picture to render: a drawing, and a white label centred on it in the app's Latin font. */
export interface Picture {
  svg: string;
  label: string;
  labelPx: number;
}

// Every distinct address is one entry; the oldest go first once the cache is full, so that a test
// or a person asking for many sizes cannot make the stand-in grow without end.
const cachedPictures = 512;

async function rendered(picture: Picture, format: RasterFormat): Promise<Buffer> {
  let image = sharp(Buffer.from(picture.svg));
  if (picture.label !== '') {
    const { width = 0, height = 0 } = await image.metadata();
    // The label is plain: a kind made of letters and underscores and an id made of digits.
    const label = sharp({ text: { text: `<span foreground="#ffffff">${picture.label}</span>`, font: `Inter ${picture.labelPx}`, fontfile: labelFontFile(), dpi: 72, rgba: true } });
    const { data, info } = await label.png().toBuffer({ resolveWithObject: true });
    // A label wider or taller than a very small picture is left out, as a drawing would clip it.
    if (info.width <= width && info.height <= height) {
      image = image.composite([{ input: data, left: Math.round((width - info.width) / 2), top: Math.round((height - info.height) / 2) }]);
    }
  }
  return (format === 'png' ? image.png() : image.webp({ quality: 86 })).toBuffer();
}

/**
 * Renders drawings into PNG or WebP once per address and keeps the bytes in memory. A render in
 * progress is shared by the requests that arrive meanwhile; a failed one is forgotten.
 */
export class PictureRenderer {
  readonly #rendered = new Map<string, Promise<Buffer>>();

  render(key: string, format: RasterFormat, picture: () => Picture): Promise<Buffer> {
    const cacheKey = `${key}.${format}`;
    const held = this.#rendered.get(cacheKey);
    if (held) return held;
    const bytes = rendered(picture(), format);
    this.#rendered.set(cacheKey, bytes);
    bytes.catch(() => this.#rendered.delete(cacheKey));
    while (this.#rendered.size > cachedPictures) {
      const oldest = this.#rendered.keys().next().value;
      if (oldest === undefined) break;
      this.#rendered.delete(oldest);
    }
    return bytes;
  }
}
