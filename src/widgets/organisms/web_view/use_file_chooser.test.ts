import { describe, expect, it } from 'vitest';
import { acceptsImagesOnly } from './use_file_chooser.ts';

describe('which file inputs get the picture picker', () => {
  it.each([
    ['image/*', true],
    ['image/*, image/*', true],
    ['image/*,application/pdf', false],
    ['image/png', false],
    ['', false],
  ])('"%s": %s', (accept, expected) => {
    expect(acceptsImagesOnly(accept)).toBe(expected);
  });
});
