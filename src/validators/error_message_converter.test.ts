/*
 * Pins the conversion of backend messages with one table whose rows hold the backend text, the
 * Japanese text and the English text. The same rows drive two checks: the first column must equal
 * the exported message list, and every message goes through a Japanese and an English converter
 * shared by the tests. A last group feeds near misses, which must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { l10nEn, l10nJa } from '../gen/l10n/index.ts';
import { ErrorMessageConverter, knownBackendMessages } from './error_message_converter.ts';

/**
 * English is not a plain echo: rows whose message starts with "Email" expect "Email address", so a
 * converter that returned its input would fail them.
 */
const table: readonly [string, string, string][] = [
  ["Email can't be blank", 'メールアドレスを入力してください', "Email address can't be blank"],
  ["Password can't be blank", 'パスワードを入力してください', "Password can't be blank"],
  ["First name can't be blank", '名を入力してください', "First name can't be blank"],
  ["Last name can't be blank", '姓を入力してください', "Last name can't be blank"],
  ['Email has already been taken', 'すでに登録済みのメールアドレスです', 'Email address has already been taken'],
  ['Email is invalid', 'メールアドレスが無効な値です', 'Email address is invalid'],
  ['First name is too long (maximum is 30 characters)', '名は30文字以下で入力してください', 'First name is too long (maximum is 30 characters)'],
  ['Last name is too long (maximum is 30 characters)', '姓は30文字以下で入力してください', 'Last name is too long (maximum is 30 characters)'],
  ['Password is too long (maximum is 128 characters)', 'パスワードは128文字以下で入力してください', 'Password is too long (maximum is 128 characters)'],
  ['Email is too long (maximum is 254 characters)', 'メールアドレスは254文字以下で入力してください', 'Email address is too long (maximum is 254 characters)'],
  ['Password is too short (minimum is 8 characters)', 'パスワードは8文字以上で入力してください', 'Password is too short (minimum is 8 characters)'],
  ['Error with your email or password', 'メールアドレスかパスワードが間違っています', 'Error with your email or password'],
  ['Reset password token has expired, please request a new one', 'パスワードリセットの有効期限が切れています', 'Reset password token has expired, please request a new one'],
  ['Reset password token is invalid', 'パスワードリセットトークンが無効です', 'Reset password token is invalid'],
  ["We couldn't find your account with that information", 'アカウント情報が見つかりませんでした', "We couldn't find your account with that information"],
  ['Your account is locked.', 'アカウントがロックされています。しばらくしてから再度お試しください', 'Your account is locked.'],
];

const ja = new ErrorMessageConverter(l10nJa);
const en = new ErrorMessageConverter(l10nEn);

describe('ErrorMessageConverter', () => {
  it('knows exactly the listed messages', () => {
    // The comparison covers order as well as content, so a message added to the converter needs a
    // row at the same position here.
    expect(knownBackendMessages).toEqual(table.map(([message]) => message));
  });

  it.each(table)('%j', (message, japanese, english) => {
    expect(ja.convert(message)).toBe(japanese);
    expect(en.convert(message)).toBe(english);
  });

  // One trailing or leading space, a lower-case first letter or a missing full stop is enough to
  // miss the lookup.
  it.each([
    'Email is invalid ',
    'email is invalid',
    ' Your account is locked.',
    'Your account is locked',
    'Failed to fetch',
    '',
  ])('returns %j unchanged in both languages', (message) => {
    expect(ja.convert(message)).toBe(message);
    expect(en.convert(message)).toBe(message);
  });
});
