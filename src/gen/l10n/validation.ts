// Texts of the account forms' field checks and of the backend's known error messages.
import { defineTexts } from './define.ts';

/**
 * The functions only build messages and check nothing; the limit shown is the one the caller
 * passes, which must be the one it enforced. The field words are meant as arguments for the error
 * functions and should come from the same language's table, or the sentence mixes languages.
 */
export const validationTexts = defineTexts({
  ja: {
    validationBlank: '入力必須です',
    // The limit is inclusive: 20 gives '20文字以下で入力してください', which tells the user that exactly 20
    // characters are accepted.
    validationMaxLength: (max: number) => `${max}文字以下で入力してください`,
    validationMinLength: (min: number) => `${min}文字以上で入力してください`,
    validationInvalidEmail: '無効なメールアドレスです',

    fieldEmail: 'メールアドレス',
    fieldPassword: 'パスワード',
    fieldFirstName: '名',
    fieldLastName: '姓',
    errorCantBeBlank: (field: string) => `${field}を入力してください`,
    // The field word stands inside the sentence here, so fieldEmail gives 'すでに登録済みのメールアドレスです'.
    // Whole-sentence functions let each language place the word where its grammar needs it.
    errorAlreadyTaken: (field: string) => `すでに登録済みの${field}です`,
    errorInvalid: (field: string) => `${field}が無効な値です`,
    errorTooLong: (field: string, max: number) => `${field}は${max}文字以下で入力してください`,
    errorTooShort: (field: string, min: number) => `${field}は${min}文字以上で入力してください`,
    errorWrongEmailOrPassword: 'メールアドレスかパスワードが間違っています',
    errorResetPasswordTokenExpired: 'パスワードリセットの有効期限が切れています',
    errorResetPasswordTokenInvalid: 'パスワードリセットトークンが無効です',
    errorAccountNotFound: 'アカウント情報が見つかりませんでした',
    errorAccountLocked: 'アカウントがロックされています。しばらくしてから再度お試しください',
  },
  en: {
    validationBlank: "It can't be blank",
    validationMaxLength: (max: number) => `Please use at most ${max} characters`,
    validationMinLength: (min: number) => `Please use at least ${min} characters`,
    validationInvalidEmail: 'Invalid email address',

    fieldEmail: 'Email address',
    fieldPassword: 'Password',
    fieldFirstName: 'First name',
    fieldLastName: 'Last name',
    // The field word opens the English sentences, which is why the field texts start with a
    // capital: 'Email address can't be blank'.
    errorCantBeBlank: (field: string) => `${field} can't be blank`,
    errorAlreadyTaken: (field: string) => `${field} has already been taken`,
    errorInvalid: (field: string) => `${field} is invalid`,
    errorTooLong: (field: string, max: number) => `${field} is too long (maximum is ${max} characters)`,
    errorTooShort: (field: string, min: number) => `${field} is too short (minimum is ${min} characters)`,
    // The backend's own English texts are shown as they come.
    errorWrongEmailOrPassword: 'Error with your email or password',
    errorResetPasswordTokenExpired: 'Reset password token has expired, please request a new one',
    errorResetPasswordTokenInvalid: 'Reset password token is invalid',
    errorAccountNotFound: "We couldn't find your account with that information",
    errorAccountLocked: 'Your account is locked.',
  },
});
