/*
 * Runs the access-code rule with Japanese and English texts: null, empty and whitespace-only input
 * gives the blank message, while " 1234 " passes with its outer spaces.
 */
import { describe, expect, it } from 'vitest';
import { l10nEn, l10nJa } from '../gen/l10n/index.ts';
import { LimitedAccessCodeValidator } from './limited_access_code_validator.ts';

describe('LimitedAccessCodeValidator', () => {
  it.each([
    [null, '入力必須です', "It can't be blank"],
    ['', '入力必須です', "It can't be blank"],
    [' \t\n\u3000', '入力必須です', "It can't be blank"],
    [' 1234 ', null, null],
  ])('checks %j', (value, ja, en) => {
    expect(new LimitedAccessCodeValidator(l10nJa).validate(value)).toBe(ja);
    expect(new LimitedAccessCodeValidator(l10nEn).validate(value)).toBe(en);
  });
});
