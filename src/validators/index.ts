export { EmailValidator, emailPattern } from './email_validator.ts';
export { LimitedAccessCodeValidator } from './limited_access_code_validator.ts';
export { NameValidator } from './name_validator.ts';
export { PasswordValidator } from './password_validator.ts';
export { ErrorMessageConverter } from './error_message_converter.ts';
export { isBlank, fieldLimits, type FieldValidator } from './field_checks.ts';
