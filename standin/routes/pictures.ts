import type { FastifyInstance } from 'fastify';
import { openOperation, anyInput } from '../context.ts';
import { picturePath } from '../seeds/pictures.ts';
import { PictureRenderer, rasterTypes } from './picture_renderer.ts';

function boundedWhole(value: unknown, fallback: number, min: number, max: number): number {
  if (typeof value !== 'string' || !/^[0-9]{1,5}$/.test(value)) return fallback;
  return Math.min(max, Math.max(min, Number(value)));
}

/** The kind and id written on a picture; none on the stand-in's default athlete picture. */
function labelOf(kind: string, id: number): string {
  return kind === 'athlete_default_image' ? '' : `${kind} ${id}`;
}

const labelPx = (width: number, height: number): number => Math.round(Math.min(width, height) / 8);

/**
 * A plain picture: a hue's gradient, with the kind and id written on it unless `withLabel` is
 * false (the raster pictures draw it themselves). All values are checked, nothing is echoed raw.
 */
function pictureSvg(kind: string, id: number, hue: number, width: number, height: number, withLabel = true): string {
  const text = withLabel
    ? `\n<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${labelPx(width, height)}" text-anchor="middle" dominant-baseline="middle">${labelOf(kind, id)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,35%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${text}
</svg>`;
}

/**
 * A sponsor's wordmark as the remote settings point at it. It carries a script that marks the
 * window it runs in, as a logo from an outside party may: an app that shows it as an image never
 * runs it, one that puts it into its page does (the browser tests check for the mark).
 */
function sponsorLogoSvg(id: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="45" viewBox="0 0 180 45">
<script>try { (window.top || window).__sponsorLogoScriptRan = true; } catch (e) { window.__sponsorLogoScriptRan = true; }</script>
<rect x="1" y="1" width="178" height="43" rx="8" fill="#ffffff" stroke="#1d3557" stroke-width="2"/>
<circle cx="24" cy="22.5" r="12" fill="#e9c46a"/>
<text x="104" y="29" fill="#1d3557" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle">SPONSOR ${id}</text>
</svg>`;
}

/**
 * The generated pictures the seeds point at: `/v1/pictures/<kind>/<id>.webp?hue=&w=&h=` (or `.png`),
 * raster images that the browser decodes off its main thread; `.svg` gives the drawing they are made from.
 */
export async function picturesRoutes(app: FastifyInstance): Promise<void> {
  const renderer = new PictureRenderer();
  // Any query: a picture address always draws a picture, a size or hue out of form falls back to its default.
  openOperation(app, `GET ${picturePath}/:kind/:file`, anyInput, async ({ params, input }) => {
    const kind = /^[a-z_]{1,32}$/.test(params['kind'] ?? '') ? (params['kind'] ?? '') : 'picture';
    const file = /^([0-9]{1,9})\.(svg|png|webp)$/.exec(params['file'] ?? '');
    const id = file?.[1];
    const format = file?.[2];
    if (id === undefined || format === undefined) return { status: 404, contentType: 'text/plain; charset=utf-8', text: 'Not Found' };
    if (kind === 'sponsor_logo') {
      if (format !== 'svg') return { status: 404, contentType: 'text/plain; charset=utf-8', text: 'Not Found' };
      return { status: 200, contentType: 'image/svg+xml', text: sponsorLogoSvg(Number(id)) };
    }
    const hue = boundedWhole(input['hue'], 200, 0, 359);
    const width = boundedWhole(input['w'], 400, 16, 2000);
    const height = boundedWhole(input['h'], 400, 16, 2000);
    if (format !== 'png' && format !== 'webp') return { status: 200, contentType: 'image/svg+xml', text: pictureSvg(kind, Number(id), hue, width, height) };
    const key = `${kind}/${id}/${hue}/${width}x${height}`;
    const picture = () => ({ svg: pictureSvg(kind, Number(id), hue, width, height, false), label: labelOf(kind, Number(id)), labelPx: labelPx(width, height) });
    return { status: 200, contentType: rasterTypes[format], text: await renderer.render(key, format, picture) };
  });
}
