// The text input that the app's form inputs style: an optional label, the input on an underline, and a
// message line under it; its reference adds `shake` and the current properties to the input's operations.
import React, { useImperativeHandle, useRef } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * Each slot is laid over the built-in style of its part, so a caller names only the keys that
 * differ. `disabledInputStyle` counts only while the input is disabled, and then wins over
 * `inputStyle`.
 */
export type KitInputSlots = {
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  disabledInputStyle?: StyleProp<TextStyle>;
};

export type KitInputProps = Omit<TextInputProps, 'style'> &
  KitInputSlots & {
    label?: React.ReactNode;
    errorMessage?: string;
    renderErrorMessage?: boolean;
    disabled?: boolean;
  };

/**
 * What a reference to the input offers. It is an object of its own and not the `TextInput`, so an
 * operation missing from this list cannot be reached through it.
 */
export type KitInputHandle = Pick<TextInput, 'focus' | 'blur' | 'clear' | 'isFocused' | 'setNativeProps'> & {
  shake: () => void;
  /** The properties the input was last drawn with (its `value` among them). */
  readonly props: KitInputProps;
};

export function KitInput({
  containerStyle,
  inputContainerStyle,
  inputStyle,
  labelStyle,
  errorStyle,
  disabledInputStyle,
  label,
  errorMessage,
  renderErrorMessage = true,
  disabled = false,
  ref,
  ...inputProps
}: KitInputProps & { ref?: React.Ref<KitInputHandle> }) {
  const input = useRef<TextInput>(null);
  const shakeOffset = useRef(new Animated.Value(0)).current;
  const latestProps = useRef<KitInputProps>(inputProps);
  // Written on each render, so the handle can be built once and still report current values.
  // Label, message and disabled state were taken out of `inputProps` above and are put back here;
  // the style slots are not.
  latestProps.current = { ...inputProps, label, errorMessage, disabled };

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear: () => input.current?.clear(),
      // Before mounting and after unmounting there is no input to ask, and the answer is false;
      // the other operations then do nothing.
      isFocused: () => input.current?.isFocused() ?? false,
      setNativeProps: (nativeProps: object) => input.current?.setNativeProps(nativeProps),
      shake: () => {
        // Starts from rest even if an earlier shake is still running. The six steps of 50 ms take
        // 300 ms, swing less and less, and end at 0, so the input comes to rest where it was.
        shakeOffset.setValue(0);
        Animated.sequence(
          [8, -8, 6, -6, 3, 0].map(toValue =>
            Animated.timing(shakeOffset, { toValue, duration: 50, useNativeDriver: Platform.OS !== 'web' }),
          ),
        ).start();
      },
      // A getter, because a plain field would freeze the properties at the time the handle was
      // built.
      get props() {
        return latestProps.current;
      },
    }),
    [shakeOffset],
  );

  // Order matters on the input: a caller's own `accessibilityLabel` or `editable` in `inputProps`
  // replaces the value set before the spread, while `ref` and `style` follow it and stay in force.
  // The shake's transform likewise comes last, so `inputContainerStyle` cannot switch it off. The
  // message line is drawn even when empty, so a message of one line does not push the form down;
  // `renderErrorMessage={false}` gives up that space.
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? typeof label === 'string' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : label : null}
      <Animated.View style={[styles.inputContainer, inputContainerStyle, { transform: [{ translateX: shakeOffset }] }]}>
        <TextInput
          accessibilityLabel={typeof label === 'string' ? label : inputProps.placeholder}
          editable={!disabled}
          underlineColorAndroid="transparent"
          {...inputProps}
          ref={input}
          style={[styles.input, inputStyle, disabled && [styles.disabledInput, disabledInputStyle]]}
        />
      </Animated.View>
      {renderErrorMessage ? <Text style={[styles.error, errorStyle]}>{errorMessage ?? ''}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10 },
  label: { fontSize: 16, color: '#86939e', fontWeight: 'bold' },
  inputContainer: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#86939e' },
  input: { flex: 1, minHeight: 40, fontSize: 18, color: '#242424' },
  disabledInput: { opacity: 0.5 },
  error: { margin: 5, fontSize: 12, color: '#ff190c' },
});
