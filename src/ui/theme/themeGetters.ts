// Getters of theme values for style rules (functions of a control's properties), and two store selectors.
import type { Theme } from './theme.types';
import { getTheme } from './themes';
import { lightenColor } from './lightenColor';

type WithTheme = { theme?: Theme | Record<string, never> };

/** The provider's theme; the current one when a control is drawn outside a provider. */
export const themeOf = (props: WithTheme): Theme =>
  props.theme && 'colors' in props.theme ? (props.theme as Theme) : getTheme();

export const getPrimaryClr = (p: WithTheme) => themeOf(p).colors.primary;
export const getThirdClr = (p: WithTheme) => themeOf(p).colors.third;
export const getFourthClr = (p: WithTheme) => themeOf(p).colors.fourth;
export const getTitleClr = (p: WithTheme) => themeOf(p).colors.title;
export const getButtonFont = (p: WithTheme) => themeOf(p).colors.buttonFont;
export const getLightGrey = (p: WithTheme) => themeOf(p).colors.lightGrey;
export const getBackgroundPrimaryClr = (p: WithTheme) => themeOf(p).colors.backgroundPrimary;
export const getHrClr = (p: WithTheme) => themeOf(p).colors.hr;
export const getStrongTextClr = (p: WithTheme) => themeOf(p).colors.strongText;
export const getNormalTextClr = (p: WithTheme) => themeOf(p).colors.normalText;
export const getBrightness85 = (p: WithTheme) => themeOf(p).colors.brightness85;
export const getBrightness65 = (p: WithTheme) => themeOf(p).colors.brightness65;
export const getBrightness60 = (p: WithTheme) => themeOf(p).colors.brightness60;
export const getBrightness50 = (p: WithTheme) => themeOf(p).colors.brightness50;
export const getBrightness42 = (p: WithTheme) => themeOf(p).colors.brightness42;
export const getContentsFontSize = (p: WithTheme) => themeOf(p).font.contents;
export const getSmallContentsFontSize = (p: WithTheme) => themeOf(p).font.smallContents;
export const getSmallFontSize = (p: WithTheme) => themeOf(p).font.S;
export const getMarginSpace = (p: WithTheme) => themeOf(p).margin.space;

/** A getter of the colour that `getter` gives, lightened by `amount` of its own lightness. */
export const getLightenClr =
  (amount: number, getter: (p: WithTheme) => string) =>
  (p: WithTheme): string =>
    lightenColor(getter(p), amount);

/** Unread counts by badge key; a missing key counts as none. */
export type BadgeCounts = Partial<Record<string, number>>;

export const getBadge = (state: { appStatus: { badge: BadgeCounts } }): BadgeCounts => state.appStatus.badge;

/** One badge's count (0 when the key is missing): a component that shows one count re-renders for it alone. */
export const getBadgeCount =
  (key: string) =>
  (state: { appStatus: { badge: BadgeCounts } }): number =>
    state.appStatus.badge[key] ?? 0;

export const selectReportList = <R>(state: { report: { reportList: R } }): R => state.report.reportList;
