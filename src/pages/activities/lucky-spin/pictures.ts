// The lucky-spin page's pictures: most lie on the shop's picture host, a few ship with the pages.
import { AppConfig } from '../../../services/config';
import { Logger } from '../../../services/logger';

/** A path of the shop's picture host ("/assets/...", "/media/...") as a full address. */
export function shopPicture(path: string): string {
  try {
    return new URL(path, AppConfig.imagePrefix).href;
  } catch {
    Logger.warn('No picture host to load', path, 'from');
    return '';
  }
}

export const pictures = {
  background: '/assets/20190124/bg.png',
  title: '/assets/20190124/title.png',
  wheel: '/assets/20190124/wheel-bg.png',
  lights: '/assets/20190124/light.png',
  lightsTurning: '/assets/20190124/light-animation.gif',
  startFree: '/media/5dd74f2709ca141ae22860e1',
  startCoin: '/media/5dd74f2709ca141ae22860df',
  mainButton: '/assets/20190320/share_button.png',
  windowWithout: '/assets/20190124/info-window-without-left-times.png',
  windowWith: '/assets/20190124/info-window-with-left-times.png',
  share: '/assets/20190124/share.png',
  thanksForParticipating: '/assets/20190124/thanks-for-participating.png',
  thankYou: '/assets/20190124/thank-you.png',
  congratulations: '/assets/20190124/congratulations.png',
  arrow: '/assets/20190124/arrow.png',
} as const;

/** Shipped with the pages, relative to the start page. */
export const shippedPictures = {
  prizeWindowWith: './imgs/price-window-with-left-times.png',
  prizeWindowWithout: './imgs/price-window-without-left-times.png',
  rulesBackground: './imgs/rulesBg.png',
  rulesButton: './imgs/luckySpinRules.svg',
  back: './imgs/direction/backIcon.svg',
  cart: './imgs/nav/cartIcon.svg',
} as const;
