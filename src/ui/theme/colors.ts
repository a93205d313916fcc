// Named colours of the app and the colour of a message by its status.
import { ERROR, INFO, SUCCESS, WARNING, EMPTY } from '../../core/common/constants';

export const CLR_WHITE = '#ffffff';
export const CLR_BLACK = '#000';
export const CLR_TRANSPARENT = 'transparent';
export const CLR_ORANGE = '#FD925D';
export const CLR_BACKGROUND = '#F4F4F4';
export const CLR_HR = '#E0E0E0';
export const CLR_FONT_STRONG = '#848484';
export const CLR_FONT = '#272727';
export const CLR_STRONG_GREY = '#B2B2B2';
export const CLR_RED = '#EF5656';
export const CLR_PRIMARY_CORAL = '#F27B65';
export const CLR_PRIMARY_YELLOW = '#FFD243';
export const CLR_PRIMARY_INDIGO = '#00214B';
export const CLR_PRIMARY_SKY = '#89CFF0';
export const CLR_PRIMARY_PURPLE = '#C12952';
export const CLR_TEAL = '#55BEC1';
export const CLR_LIGHT_GREY = '#B9B9B9';
/** White at 77 of 255 opacity. */
export const CLR_BACKGROUND_FOR_SLIDER_WITH_TRANSPARENT = '#FFFFFF4D';
export const CLR_BACKGROUND_FOR_SLIDER = '#d8d8d8';

export const iconSize = 24;
export const TAB_NAV_HEIGHT = 50;

/**
 * Colour of a message by its status (toasts paint their background with it); `default` is the colour of a
 * message without a status. A status outside the table has no colour.
 */
export const CLR_FOR_STATUS: Readonly<Record<number, string | undefined> & { default: string }> = Object.freeze({
  [ERROR]: 'red',
  [WARNING]: 'orange',
  [INFO]: '#50a1ff',
  [SUCCESS]: 'green',
  [EMPTY]: 'black',
  default: '#848484',
});

/** The colour for a status, or the no-status colour when none is given. */
export const colorForStatus = (status?: number | null): string | undefined =>
  status === undefined || status === null ? CLR_FOR_STATUS.default : CLR_FOR_STATUS[status];
