/*
 * Maps the button's kind, disabled state and theme colours to the style slots of `KitButton`.
 * `computeSlots` builds the slots with the caller's `extraStyle` laid over them; the component
 * then fills in a missing icon colour and spreads the result onto the kit's button.
 */
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { styleWithExtraStyle, type DeepPartial } from '../theme/styleMerge';
import { useAppTheme } from '../theme/useAppTheme';
import type { Theme } from '../theme/theme.types';
import type { IconSpec } from '../icons/iconTypes';
import { KitButton, type ButtonSlots, type KitButtonProps } from './kit/KitButton';

export const BUTTON_TYPE = Object.freeze({ SOLID: 'solid', OUTLINE: 'outline', CLEAR: 'clear' } as const);
export type ButtonType = (typeof BUTTON_TYPE)[keyof typeof BUTTON_TYPE];
export type { ButtonSlots };

/**
 * The slot names are taken out of the props, so slot styles come in through `extraStyle`.
 */
export type CommonButtonProps = Omit<KitButtonProps, keyof ButtonSlots> & {
  /** A `BUTTON_TYPE`; anything else is drawn as "solid". */
  type?: ButtonType | string;
  /**
   * The fill of a solid button and the border of an outlined one.
   */
  primaryColor?: string;
  titleColor?: string;
  icon?: IconSpec;
  extraStyle?: DeepPartial<ButtonSlots> | null;
};

type SlotInput = CommonButtonProps & { theme: Theme };

const computeSlots = styleWithExtraStyle((p: SlotInput): ButtonSlots => {
  const { colors } = p.theme;
  const primary = colors.primary;
  const disabledGrey = colors.gray3;
  // Unknown or missing kinds become solid here, so the last branch below is reached by clear
  // alone.
  const kind = p.type === BUTTON_TYPE.OUTLINE || p.type === BUTTON_TYPE.CLEAR ? p.type : BUTTON_TYPE.SOLID;
  const round: ViewStyle = { borderRadius: 20, borderWidth: 1, alignSelf: 'center', paddingHorizontal: 14 };
  const bold: TextStyle = { fontWeight: 'bold' };

  let titleColour: string;
  let slots: ButtonSlots;
  if (kind === BUTTON_TYPE.SOLID) {
    // `disabled` is tested first, so a given `titleColor` does not show through on a disabled
    // button.
    titleColour = p.disabled ? disabledGrey : p.titleColor ?? '#ffffff';
    slots = {
      containerStyle: { borderRadius: 20 },
      buttonStyle: { ...round, backgroundColor: p.primaryColor ?? primary, borderColor: 'transparent' },
      disabledStyle: { backgroundColor: colors.gray1 },
    };
  } else if (kind === BUTTON_TYPE.OUTLINE) {
    titleColour = p.disabled ? disabledGrey : p.titleColor ?? primary;
    slots = {
      buttonStyle: { ...round, borderColor: p.primaryColor ?? primary, backgroundColor: 'transparent' },
      disabledStyle: { borderColor: colors.gray1 },
    };
  } else {
    // A clear button has no fill or border to colour: `primaryColor` is not read.
    titleColour = p.titleColor ?? primary;
    slots = {
      buttonStyle: { borderColor: 'transparent', backgroundColor: 'transparent' },
      disabledStyle: { borderWidth: 0 },
    };
  }
  // The icon's colour is settled here: grey while disabled, else its own, else the title's.
  // Without an icon the key is left out altogether.
  return {
    ...slots,
    titleStyle: { ...bold, color: titleColour },
    disabledTitleStyle: { color: disabledGrey },
    loadingStyle: { borderWidth: 0 },
    ...(p.icon ? { icon: { ...p.icon, color: p.disabled ? disabledGrey : p.icon.color ?? titleColour } } : null),
  };
});

/** The common button in three kinds; `extraStyle` overrides any computed slot key by key. */
export function CommonButton({ primaryColor, titleColor, icon, extraStyle, type, ...kitProps }: CommonButtonProps) {
  const theme = useAppTheme();
  const slots = computeSlots({ ...kitProps, primaryColor, titleColor, icon, extraStyle, type, theme });
  // An icon given whole inside `extraStyle` takes the title colour like one given as `icon`.
  if (slots.icon && slots.icon.color === undefined) {
    // A new record is made because the icon may be the caller's own object.
    slots.icon = { ...slots.icon, color: kitProps.disabled ? theme.colors.gray3 : slots.titleStyle?.color?.toString() };
  }
  // The slots come last, so they win over a kit prop of the same name.
  return <KitButton {...kitProps} {...slots} />;
}
