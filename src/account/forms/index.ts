// The form pieces of the account screens: sign-in, sign-up, password reset and the settings tab.
export * from './useNicknameCheck';
export * from './useEmailDuplicationCheck';
export * from './usePasswordValidation';
export * from './PasswordForm';
export * from './AvatarEditor';
export * from './datePickerData';
export * from './NumberPicker';
export * from './DatePicker';
export * from './DateForm';
export * from './FeedbackMessage';
export * from './AgreementPanel';
export { answerMessageOf, resultCodeOf } from './answerMessage';
