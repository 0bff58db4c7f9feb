/*
 * Compares the picture table with the files on disk, checks that each file is a usable SVG, and
 * renders both picture classes to inspect the resulting elements. The file checks follow the
 * table's project paths, while the rendering tests use made-up pictures, because only the markup
 * matters there.
 */
import { render } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { black } from '../theme/color.ts';
import { AssetGenImage, Assets, SvgGenImage } from './assets.ts';

/**
 * join keeps the trailing slash, so folder names and shortened paths can be appended directly.
 */
const assetsFolder = join(dirname(fileURLToPath(import.meta.url)), '../assets/');
const pictures = [...Object.values(Assets.images), ...Object.values(Assets.svgs)];

// A picture's file on disk, from its project path ("assets/svgs/lock.svg").
const fileOf = (path: string) => `${assetsFolder}${path.slice('assets/'.length)}`;

describe('Assets', () => {
  it('has one accessor per picture file', () => {
    const files = ['images', 'svgs'].flatMap((folder) =>
      readdirSync(`${assetsFolder}${folder}`)
        .filter((name) => name.endsWith('.svg'))
        .map((name) => `assets/${folder}/${name}`),
    );
    // Both lists are sorted since neither the table nor the folder listing promises a common
    // order. A file without an accessor fails here, and so does an accessor without a file.
    expect(pictures.map((picture) => picture.path).sort()).toEqual(files.sort());
    expect(Assets.svgs.churendTeamThanks.path).toBe('assets/svgs/churend_team_thanks.svg');
  });

  it.each(pictures.map((picture) => picture.path))('%s is a well-formed sized SVG', (path) => {
    const text = readFileSync(fileOf(path), 'utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
    // element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = doc.documentElement;
    expect(root.tagName).toBe('svg');
    expect(Number(root.getAttribute('width'))).toBeGreaterThan(0);
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
  });
});

describe('pictures', () => {
  // The first picture has no alt text and must be hidden from assistive technology; the second has
  // one and must not be.
  it('draws an image with its size and fit, decorative unless given a text', () => {
    const image = new AssetGenImage('assets/images/x.svg', '/x.svg');
    const { container } = render(
      <>
        {image.image({ width: 46, height: 46, fit: 'cover' })}
        {image.image({ alt: 'Team' })}
      </>,
    );
    const [first, second] = container.querySelectorAll('img');
    expect(first).toHaveAttribute('src', '/x.svg');
    expect(first).toHaveAttribute('width', '46');
    expect(first).toHaveAttribute('aria-hidden', 'true');
    expect(first?.style.objectFit).toBe('cover');
    expect(second).toHaveAttribute('alt', 'Team');
    expect(second).not.toHaveAttribute('aria-hidden');
  });

  it('tints a vector picture through a mask of its shape', () => {
    const icon = new SvgGenImage('assets/svgs/x.svg', '/x.svg');
    const { container } = render(
      <>
        {icon.svg({ colorFilter: 0x61ffffff })}
        {icon.svg({ colorFilter: black.withOpacity(0.38), width: 80, height: 40, alt: 'Locked' })}
        {icon.svg()}
      </>,
    );
    // Only the call without a colour renders an img; the two tinted ones render spans, so the tag
    // tells them apart regardless of their order above.
    const [plain, tinted] = [container.querySelector('img'), container.querySelectorAll('span')];
    expect(plain).toHaveAttribute('src', '/x.svg');
    const [first, second] = tinted;
    // The leading byte 0x61 is the alpha: 97 / 255 is about 0.38.
    expect(first?.style.backgroundColor).toBe('rgba(255, 255, 255, 0.38)');
    // No size was given for this one, so the default of 24 applies.
    expect(first?.style.width).toBe('24px');
    expect(first?.getAttribute('style')).toContain('url("/x.svg")');
    expect(second?.style.width).toBe('80px');
    // A span has no alt attribute, so the text is exposed through a role and a label instead.
    expect(second).toHaveAttribute('role', 'img');
    expect(second).toHaveAttribute('aria-label', 'Locked');
  });
});
