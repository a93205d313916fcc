// The button that the app's buttons style: a box, a pressable body, a title, an icon beside it, and a
// spinner in place of both while loading. Its look comes entirely from the style slots it is given.
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon } from '../../icons/AppIcon';
import type { IconSpec } from '../../icons/iconTypes';
import { toggleAccessibility } from './toggleAccessibility';

export type ButtonSlots = {
  containerStyle?: ViewStyle;
  buttonStyle?: ViewStyle;
  titleStyle?: TextStyle;
  disabledStyle?: ViewStyle;
  disabledTitleStyle?: TextStyle;
  loadingStyle?: ViewStyle;
  icon?: IconSpec;
  iconContainerStyle?: ViewStyle;
};

export type KitButtonProps = ButtonSlots &
  Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
    title?: React.ReactNode;
    disabled?: boolean;
    loading?: boolean;
    iconRight?: boolean;
    /** A button that stays on or off (a like, a bookmark): its state, told to screen readers. */
    toggled?: boolean;
    /** Laid over the outer box last: the rules of a styled wrapper. */
    style?: StyleProp<ViewStyle>;
  };

export function KitButton({
  title,
  disabled = false,
  loading = false,
  iconRight = false,
  toggled,
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  loadingStyle,
  icon,
  iconContainerStyle,
  style,
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: KitButtonProps) {
  const titleStyles = [styles.title, titleStyle, disabled && disabledTitleStyle];
  const spinnerColor = (StyleSheet.flatten(titleStyles) as TextStyle).color;
  const iconNode = icon ? (
    <View style={[styles.iconContainer, iconContainerStyle]}>
      <AppIcon {...icon} />
    </View>
  ) : null;
  // An icon-only button must be given its name: the icon's own name means nothing to a listener.
  const label = accessibilityLabel ?? (typeof title === 'string' && title ? title : undefined);

  const toggle = toggled === undefined ? null : toggleAccessibility(toggled);

  return (
    <View style={[containerStyle, style]}>
      <Pressable
        accessibilityRole="button"
        {...toggle}
        accessibilityLabel={label}
        accessibilityState={{
          disabled: disabled || loading,
          busy: loading,
          ...toggle?.accessibilityState,
          ...accessibilityState,
        }}
        disabled={disabled || loading}
        style={({ pressed }) => [
          styles.button,
          buttonStyle,
          disabled && disabledStyle,
          loading && loadingStyle,
          pressed && styles.pressed,
        ]}
        {...pressableProps}
      >
        {loading ? (
          <ActivityIndicator color={typeof spinnerColor === 'string' ? spinnerColor : undefined} size="small" />
        ) : (
          <>
            {!iconRight && iconNode}
            {typeof title === 'string' || typeof title === 'number' ? (
              title === '' ? null : <Text style={titleStyles}>{title}</Text>
            ) : (
              title
            )}
            {iconRight && iconNode}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.7 },
  title: { fontSize: 16, textAlign: 'center', paddingVertical: 1 },
  iconContainer: { marginHorizontal: 5 },
});
