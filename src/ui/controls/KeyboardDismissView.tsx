import React from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

type Blurrable = { blur?: () => void } | null;

export type KeyboardDismissViewProps = {
  refs: ReadonlyArray<React.RefObject<Blurrable> | null | undefined>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** A background that takes the focus from the form's inputs when pressed, which closes the keyboard. */
export function KeyboardDismissView({ refs, style, children }: KeyboardDismissViewProps) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => refs.forEach(ref => ref?.current?.blur?.())}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
