import React from 'react';
import { BUTTON_TYPE, CommonButton } from '../../../ui/controls';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';

export type HeaderIconButtonSpec = {
  title?: string;
  iconName: 'left' | 'right';
  /** What the button does, read by screen readers in place of the icon. */
  accessibilityLabel: string;
  onPress: () => void;
  size?: number;
};

/** The drawing function of one header button: a clear button with an AntDesign icon. */
export const headerIconButton = ({ title, iconName, accessibilityLabel, onPress, size = 28 }: HeaderIconButtonSpec) =>
  function HeaderIconButton({ tintColor }: { tintColor?: string }) {
    return (
      <CommonButton
        type={BUTTON_TYPE.CLEAR}
        title={title}
        accessibilityLabel={accessibilityLabel}
        icon={{ type: ICON_TYPE.ANT_DESIGN, name: iconName, size, ...(tintColor && { color: tintColor }) }}
        onPress={onPress}
      />
    );
  };
