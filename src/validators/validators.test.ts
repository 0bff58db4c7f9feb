/*
 * Runs the e-mail, name and password rules through tables of values and expected messages, once
 * with Japanese texts and once with English. The language name picks the expected strings written
 * out here, while the matching texts object goes to the validators, so a changed translation shows
 * up as a failure. Length limits are tried at the limit and one unit beyond it.
 */
import { describe, expect, it } from 'vitest';
import { l10nEn, l10nJa } from '../gen/l10n/index.ts';
import { EmailValidator } from './email_validator.ts';
import { NameValidator } from './name_validator.ts';
import { PasswordValidator } from './password_validator.ts';

/**
 * The length counts repetitions, not code units: 15 of the emoji make 30 code units, since each
 * takes two.
 */
const text = (length: number, unit = 'a') => unit.repeat(length);
// A matching address of exactly the given length.
const email = (length: number) => `${text(length - 6)}@ab.jp`;

const messages = {
  ja: { blank: '入力必須です', invalid: '無効なメールアドレスです', atLeast8: '8文字以上で入力してください' },
  en: { blank: "It can't be blank", invalid: 'Invalid email address', atLeast8: 'Please use at least 8 characters' },
};
const atMost = { ja: (n: number) => `${n}文字以下で入力してください`, en: (n: number) => `Please use at most ${n} characters` };

// The const assertion keeps 'ja' and 'en' as literal types, which lets the language index messages
// and atMost.
describe.each([
  ['ja', l10nJa],
  ['en', l10nEn],
] as const)('validators in %s', (language, l10n) => {
  const m = messages[language];
  const max = atMost[language];

  it.each([
    [null, m.blank],
    [undefined, m.blank],
    ['', m.blank],
    [' \t\n\u3000\u00a0\u0085', m.blank],
    [email(254), null],
    [email(255), max(254)],
    [`${text(260)}`, max(254)], // the length check comes before the pattern
    ['a@b.c', null],
    ['user.name+tag@mail.example.co.jp', null],
    [' a@b.jp', m.invalid],
    ['a@b.jp ', m.invalid],
    ['a@b.jp.', m.invalid],
    ['a@b.j-p', m.invalid],
    ['a@bjp', m.invalid],
    ['a@@b.jp', m.invalid],
    ['@b.jp', m.invalid],
    ['a@b.jé', m.invalid],
    ['a@b.jp\n', m.invalid],
  ])('e-mail %j gives %j', (value, expected) => {
    expect(new EmailValidator(l10n).validate(value)).toBe(expected);
  });

  it.each([
    [null, m.blank],
    ['   ', m.blank],
    ['太郎', null],
    [text(30), null],
    [text(31), max(30)],
    [` ${text(30)}`, max(30)], // counted as typed, not trimmed
    [text(15, '😀'), null], // 30 code units
    [text(16, '😀'), max(30)],
  ])('name %j gives %j', (value, expected) => {
    expect(new NameValidator(l10n).validate(value)).toBe(expected);
  });

  // Spaces count towards the length once the value is not blank: a space, six letters and a space
  // make 8 and pass.
  it.each([
    [undefined, m.blank],
    [text(8, ' '), m.blank], // blank, not too short
    [text(7), m.atLeast8],
    [text(8), null],
    [text(128), null],
    [text(129), max(128)],
    [` ${text(6)} `, null],
  ])('password %j gives %j', (value, expected) => {
    expect(new PasswordValidator(l10n).validate(value)).toBe(expected);
  });
});
