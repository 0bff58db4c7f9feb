import { fc, test } from '@fast-check/vitest';
import { expect, it } from 'vitest';
import { emailPattern } from './email_validator.ts';

// The pattern as first written; exponential on long hostile inputs, fine on short ones.
const writtenPattern = /^[^@\s]+@([^@\s]+\.)+[^@\W]+$/;

// Uniform random strings almost never look like an address: draw mostly word characters, with the
// characters that decide ("@", ".", spaces, non-word characters) mixed in, and address-shaped joins.
const char = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('a', 'b', 'Z', '0', '_') },
  { weight: 2, arbitrary: fc.constant('.') },
  { weight: 1, arbitrary: fc.constant('@') },
  { weight: 1, arbitrary: fc.constantFrom(' ', '\t', '\n', '\u3000', '-', '!', '+', 'é') },
);
const piece = (minLength: number, maxLength: number) =>
  fc.array(char, { minLength, maxLength }).map((chars) => chars.join(''));
const shortBiased = piece(0, 14);
const addressLike = fc
  .tuple(piece(1, 4), piece(0, 4), fc.array(piece(0, 3), { maxLength: 3 }), piece(1, 4))
  .map(([local, domain, labels, last]) => [`${local}@${domain}`, ...labels, last].join('.'));
const input = fc.oneof({ weight: 1, arbitrary: shortBiased }, { weight: 3, arbitrary: addressLike });

test.prop([input], { numRuns: 20000 })('accepts exactly what the written pattern accepts', (value) => {
  expect(emailPattern.test(value)).toBe(writtenPattern.test(value));
});

it('draws both matching and refused inputs', () => {
  const sample = fc.sample(input, { numRuns: 2000, seed: 1 });
  const matched = sample.filter((value) => writtenPattern.test(value)).length;
  expect(matched).toBeGreaterThan(200);
  expect(matched).toBeLessThan(1900);
});
