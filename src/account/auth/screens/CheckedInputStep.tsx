// A sign-up step built on one input that the server checks ("Check" at its right end) before "Next"
// lets the member on; the id and the profile steps differ only in the input and what stands above it.
import React from 'react';
import { View } from 'react-native';
import {
  BUTTON_TYPE,
  CommonButton,
  FormInput,
  KeyboardAvoidingBox,
  KeyboardDismissView,
  type FormInputHandle,
  type FormInputProps,
} from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { authStyles, CHECK_BUTTON, MAIN_BUTTON } from '../authStyles';

export type CheckedInputStepProps = {
  inputRef: React.RefObject<FormInputHandle | null>;
  /** The input's own props: placeholder, value, limits, keyboard. */
  input: Omit<
    FormInputProps,
    'ref' | 'returnKeyType' | 'onSubmitEditing' | 'errorMessage' | 'extraStyle'
  >;
  /** Whether the server has passed what is typed. */
  valid: boolean;
  errorMessage: FormInputProps['errorMessage'];
  onCheck: () => void;
  /** Runs only once the input has passed the check. */
  onNext: () => void;
  /** What stands above the input. */
  children?: React.ReactNode;
};

const INPUT_WITH_CHECK = { inputStyle: { paddingRight: 72 } } as const;

export function CheckedInputStep({
  inputRef,
  input,
  valid,
  errorMessage,
  onCheck,
  onNext,
  children,
}: CheckedInputStepProps) {
  const theme = useAppTheme();
  const handleNext = () => {
    if (valid) onNext();
  };

  return (
    <KeyboardDismissView refs={[inputRef]} style={authStyles.page}>
      <KeyboardAvoidingBox style={authStyles.centred}>
        {children}
        <View style={authStyles.inputRow}>
          <FormInput
            {...input}
            ref={inputRef}
            returnKeyType={valid ? 'done' : 'next'}
            onSubmitEditing={valid ? handleNext : onCheck}
            errorMessage={errorMessage}
            extraStyle={INPUT_WITH_CHECK}
          />
          <CommonButton
            type={BUTTON_TYPE.CLEAR}
            title="Check"
            disabled={valid}
            onPress={onCheck}
            extraStyle={CHECK_BUTTON(theme.font.smallContents)}
          />
        </View>
        <CommonButton
          title="Next"
          disabled={!valid}
          onPress={handleNext}
          extraStyle={MAIN_BUTTON}
        />
      </KeyboardAvoidingBox>
    </KeyboardDismissView>
  );
}
