import React from 'react';
import type { IconSpec } from '../icons/iconTypes';
import { CircleButton, type CircleButtonProps } from './CircleButton';

export type ToggleIconButtonProps = Omit<CircleButtonProps, 'icon'> & {
  isActive?: boolean;
  activeIcon: IconSpec;
  defaultIcon: IconSpec;
};

/** A round button showing one of two icons; the caller flips `isActive`. */
export function ToggleIconButton({ isActive = false, activeIcon, defaultIcon, ...props }: ToggleIconButtonProps) {
  return <CircleButton {...props} icon={isActive ? activeIcon : defaultIcon} />;
}
