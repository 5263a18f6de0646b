// Style snippets as CSS text over the theme's custom properties (set by ThemeRoot), for the
// few styles a page builds at run time; style sheets use the same variables directly.
export type Side = 'top' | 'right' | 'bottom' | 'left';

/**
 * The name is not checked against the theme: a role that `themeVariables` never sets still
 * compiles, and the variable then resolves to nothing.
 */
const role = (name: string) => `var(--qz-${name})`;
const background = (name: string) => `background: ${role(name)};`;
const border = (width: number, name: string) => `border: ${width}px solid ${role(name)};`;
/**
 * The table fixes the width and the caller picks the side later: `sideBorder(1)('top')` gives
 * `border-top: 1px solid var(--qz-divider);`, while a call with no side draws the bottom edge.
 */
const sideBorder = (width: number) => (side: Side = 'bottom') => `border-${side}: ${width}px solid ${role('divider')};`;
const shadow = (geometry: string, name: string) => `box-shadow: ${geometry} ${role(name)};`;

/**
 * Each plain string is a whole declaration ending in a semicolon, so several can be joined as they
 * are. `bdSide` and `wideBdSide` are functions and must be called to give text. `bgDivider` paints
 * the `infoShipBg` role, not `divider`.
 */
export const styleMixins = {
  bg: background('background'),
  bgDark: background('darkBackground'),
  bgDisabled: background('disabledBackground'),
  bgMask: background('maskBackground'),
  bgDivider: background('infoShipBg'),
  bgMaskLight: background('maskLightBackground'),
  bgMaskWhite: background('maskWhiteBackground'),
  bgButton: background('accent'),
  bgEmphatic: background('emphaticBackground'),
  bgWallet: background('walletBackground'),
  couponLine: background('freeShippingBackground'),
  bd: border(1, 'divider'),
  bdGray: border(1, 'grayText'),
  bdDark: border(1, 'darkDivider'),
  bdShip: border(1, 'shipBorder'),
  bdSide: sideBorder(1),
  wideBd: border(2, 'divider'),
  wideBdSide: sideBorder(2),
  noBd: 'border: none;',
  boxShadow: shadow('0 .01rem .04rem', 'divider'),
  widgetShadow: shadow('0 .09rem .11rem -.04rem', 'shadow'),
  tileShadow: shadow('0 .08rem .12rem', 'tileShadow'),
  cartShadow: shadow('0 .06rem .09rem', 'cartShadow'),
  dpCellShadow: shadow('0 .04rem .15rem', 'dpCellShadow'),
  homeShippingSwiperShadow: shadow('0 .02rem .1rem', 'homeShippingSwiperShadow'),
  logisticInfoBoxShadow: shadow('0 .02rem .12rem', 'logisticInfoBoxShadow'),
  noShadow: 'box-shadow: none;',
  bdRadius: 'border-radius: .08rem;',
  bdRadiusLittle: 'border-radius: .04rem;',
  bdRadiusLarge: 'border-radius: .16rem;',
  bdCircle: 'border-radius: 50%;',
  bdTopRadius: 'border-radius: .08rem .08rem 0 0;',
  bdLargeTopRadius: 'border-radius: .16rem .16rem 0 0;',
  bdBottomRadius: 'border-radius: 0 0 .08rem .08rem;',
  bdBottomRadiusLittle: 'border-radius: 0 0 .04rem .04rem;',
  noBdRadius: 'border-radius: 0;',
  screen: {
    // From 970px up both queries match, so where they set the same property at equal specificity
    // the later rule wins: write `large` after `middle`.
    middle: (style: string) => `@media (min-width: 750px) { ${style} }`,
    large: (style: string) => `@media (min-width: 970px) { ${style} }`,
  },
} as const;
