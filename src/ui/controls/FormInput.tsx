/*
 * Wraps the kit's input in the form's look and keeps the message line in local state. That state
 * starts from `errorMessage`, follows later changes of it, and can be replaced through
 * `setMessage` on the handle. `computeStyles` builds the style slots from theme, primary colour
 * and `extraStyle`; `errorStyle` is split off because its colour depends on whether there is a
 * message. The other properties go on to the kit's input.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';
import { styleWithExtraStyle, type DeepPartial } from '../theme/styleMerge';
import { useAppTheme } from '../theme/useAppTheme';
import type { Theme } from '../theme/theme.types';
import { KitInput, type KitInputHandle, type KitInputProps, type KitInputSlots } from './kit/KitInput';

export type FormInputSlots = {
  containerStyle?: object;
  inputContainerStyle?: object;
  inputStyle?: TextStyle;
  labelStyle?: TextStyle;
  errorStyle?: TextStyle;
  disabledInputStyle?: TextStyle;
};

/** The form's reach into an input: the input's operations and current properties, and its message line. */
export type FormInputHandle = KitInputHandle & { setMessage: (message: string) => void };

export type FormInputProps = Omit<KitInputProps, keyof KitInputSlots | 'errorMessage'> & {
  errorMessage?: string | null;
  defaultMessage?: string;
  primaryColor?: string;
  extraStyle?: DeepPartial<FormInputSlots> | null;
  ref?: React.Ref<FormInputHandle>;
};

const computeStyles = styleWithExtraStyle(
  (p: FormInputProps & { theme: Theme }): FormInputSlots => ({
    containerStyle: { paddingHorizontal: 0 },
    inputStyle: { fontSize: 18, paddingHorizontal: 10, color: p.primaryColor ?? p.theme.colors.brightness31 },
    inputContainerStyle: { borderColor: p.primaryColor ?? p.theme.colors.brightness77 },
    ...(p.primaryColor ? { labelStyle: { color: p.primaryColor } } : null),
  }),
);

/** A text input with a message line that the form sets through `errorMessage` or `setMessage`. */
export function FormInput({
  errorMessage,
  defaultMessage,
  primaryColor,
  extraStyle,
  spellCheck = false,
  autoCapitalize = 'none',
  ref,
  ...inputProps
}: FormInputProps) {
  const theme = useAppTheme();
  const input = useRef<KitInputHandle>(null);
  const [message, setMessage] = useState<string | null | undefined>(errorMessage);
  // Runs again only when `errorMessage` changes, so a text set through `setMessage` stays until
  // the property takes a different value; passing the same error twice does not bring it back.
  useEffect(() => setMessage(errorMessage), [errorMessage]);

  // The handle is built once per mount. That works because its methods look up `input.current`
  // when called; with no input attached they do nothing, and `isFocused` answers false.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear: () => input.current?.clear(),
      isFocused: () => input.current?.isFocused() ?? false,
      setNativeProps: (nativeProps: object) => input.current?.setNativeProps(nativeProps),
      shake: () => input.current?.shake(),
      // A getter, so each read asks the input for its properties at that moment; a plain field
      // would keep those from mounting.
      get props() {
        return input.current?.props ?? inputProps;
      },
      setMessage: (text: string) => setMessage(text),
    }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const { errorStyle, ...slots } = computeStyles({ primaryColor, extraStyle, theme });
  // Null, undefined and an empty text all count as no message, and then `defaultMessage` takes the
  // line.
  const hasMessage = typeof message === 'string' && message !== '';
  return (
    <KitInput
      {...inputProps}
      {...slots}
      ref={input}
      spellCheck={spellCheck}
      autoCapitalize={autoCapitalize}
      errorMessage={hasMessage ? message : defaultMessage ?? ''}
      // Without a message the help line reads as a hint, in grey.
      errorStyle={hasMessage ? errorStyle : [errorStyle, { color: theme.colors.gray4 }]}
    />
  );
}
