// A faint grey mark of an image: red, green and blue each set to the image's luminance
// (0.2126 R + 0.7152 G + 0.0722 B, which is what CSS `grayscale(1)` computes), shown at 3 % opacity.
import { createElement, type ReactElement } from 'react';

export const sepiaFilter = 'grayscale(1)';
export const sepiaOpacity = 0.03;

export interface SepiaImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
}

/** The asset at `url` drawn in grey tones at 3 % opacity (decorative: hidden from assistive technology). */
export function generateSepiaImage(url: string, options: SepiaImageOptions = {}): ReactElement {
  return createElement('img', {
    src: url,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    width: options.width,
    height: options.height,
    style: { filter: sepiaFilter, opacity: sepiaOpacity, objectFit: options.fit ?? 'contain', display: 'block' },
  });
}
