// The style kit's values: colour roles, layers, text levels, accents by app name.
import { AppConfig, byAppName } from '../../services/config';

const fixedColors = {
  primaryText: '#1e1e1e',
  secondaryText: '#9c9ea6',
  darkPrimaryText: 'white',
  darkSecondaryText: '#8a8a8a',
  darkBackground: '#2E3137',
  darkDivider: '#262628',
  grayText: '#E5E5E5',
  orderButtonBlue: '#0085EF',
  infoCartBg: '#F8F8F8',
  infoShipBg: '#F7F7F7',
  shipBorder: '#E7E7E7',
  ecYellow: '#FFC800',
  shippingHistoryGrayText: '#A5A5A5',
  couponText: '#FFE0BC',
  couponBackground: '#B5313A',
  couponContentBackground: '#D8D8D8',
  freeShippingBackground: '#FCF6F0',
  emphaticBackground: '#323232',
  maskBackground: 'rgba(34, 34, 34, 0.8)',
  maskLightBackground: 'rgba(0, 0, 0, 0.3)',
  maskWhiteBackground: 'rgba(255, 255, 255, 0.94)',
  walletBackground: '#484848',
  disabledBackground: '#cdcdcd',
  disabledText: '#9a9a9a',
  emphaticText: '#4C4C4C',
  orderDetailHeaderBg: '#292929',
  emphaticTextRed: '#FE3253',
  newSecondaryText: '#8B8B8B',
  tertiaryText: '#B2B2B2',
  divider: '#E6E6E6',
  background: '#F6F6F6',
  shadow: 'rgba(0,0,0, .09)',
  tileShadow: 'rgba(0,0,0, .07)',
  cartShadow: 'rgba(0,0,0, .05)',
  dpCellShadow: 'rgba(34,35,42, 0.09)',
  textShadow: 'rgba(0,0,0, .25)',
  logisticInfoBoxShadow: '#EFEFEF',
  homeShippingSwiperShadow: 'rgba(34, 37, 55, 0.08)',
  linkText: '#2680EC',
  assistantB: '#FFE700',
  returnMsgText: '#FFB171',
  cartQuantityBg: '#F3F3F3',
  cartAttrStrBg: '#F7F7F7',
  dpShopTextLink: '#0084FF',
  arrivalTimeText: '#3E7D2E',
  luckySpinText: '#CF9400',
} as const;

export type ColorRole = keyof typeof fixedColors | 'accent';
export type ColorRoles = Readonly<Record<ColorRole, string>>;

export const zIndex = {
  navStable: 500,
  navElastic: 99,
  commonWidget: 2001,
  commonWidgetMask: 2000,
  dpTutorial: 51,
  dpTutorialMask: 50,
  pageSubTitle: 49,
  pageTitle: 50,
  uploadBar: 49,
  pageContent: 61,
  pageContentMask: 60,
  competitorMask: 400,
  competitorLoading: 401,
  competitorIframe: 402,
  placeOrderHeader: 99,
  footbar: 1000,
  header: 99,
} as const;

export type ZIndexLayers = typeof zIndex;

export interface ThemeRecord {
  lineHeight: number;
  color: ColorRoles;
  mainBackground: string;
  zIndex: ZIndexLayers;
}

/** Font size of `Text` by level. Not in size order: 6 is the smallest, 9 lies between 1 and 2. */
export const textLevels = {
  0: '.12rem',
  1: '.14rem',
  2: '.16rem',
  3: '.20rem',
  4: '.24rem',
  5: '.36rem',
  6: '.1rem',
  7: '.18rem',
  8: '.32rem',
  9: '.15rem',
} as const;

export type TextLevel = keyof typeof textLevels;

/** Short colour names a `Text` may take; note "secondary" is `newSecondaryText`. */
export const colorAliases = {
  emphatic: 'emphaticText',
  emphaticRed: 'emphaticTextRed',
  primary: 'primaryText',
  secondary: 'newSecondaryText',
  accent: 'accent',
  tertiary: 'tertiaryText',
  link: 'linkText',
  coupon: 'couponText',
  orderButtonBlue: 'orderButtonBlue',
  disabled: 'disabledText',
  darkPrimary: 'darkPrimaryText',
  darkSecondary: 'darkSecondaryText',
  returnMsg: 'returnMsgText',
  arrivalTime: 'arrivalTimeText',
  luckySpin: 'luckySpinText',
  shippingHistoryGrayText: 'shippingHistoryGrayText',
} as const satisfies Record<string, ColorRole>;

export type ColorAlias = keyof typeof colorAliases;

export function lineHeightFor(language: string | null | undefined): number {
  return typeof language === 'string' && language.startsWith('zh') ? 1.5 : 1.3;
}

/** The theme for a page language; the accent follows the configured app name at the time of the call. */
export function createTheme(language: string | null | undefined, accent = byAppName(AppConfig.accentColor)): ThemeRecord {
  return {
    lineHeight: lineHeightFor(language),
    color: { ...fixedColors, accent },
    mainBackground: 'white',
    zIndex,
  };
}

/** An alias's role colour, or the value itself taken as a colour of its own. */
export function resolveColor(theme: ThemeRecord, color: string): string {
  if (Object.prototype.hasOwnProperty.call(colorAliases, color)) {
    return theme.color[colorAliases[color as ColorAlias]];
  }
  return color;
}

/**
 * The theme as custom properties, so that style sheets name colours by role:
 * `var(--qz-accent)`, `var(--qz-z-footbar)`, `var(--qz-line-height)`.
 */
export function themeVariables(theme: ThemeRecord): Record<string, string> {
  const vars: Record<string, string> = { '--qz-line-height': String(theme.lineHeight) };
  for (const [role, value] of Object.entries(theme.color)) vars[`--qz-${role}`] = value;
  for (const [layer, value] of Object.entries(theme.zIndex)) vars[`--qz-z-${layer}`] = String(value);
  vars['--qz-mainBackground'] = theme.mainBackground;
  return vars;
}
