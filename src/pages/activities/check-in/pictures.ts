// The check-in page's own pictures, beside the start page, and server pictures as backgrounds.
import type { JSX } from 'preact';
import { cssUrl, loadableImageAddress } from '../../../ui/images';
import { imageHostRewrite } from '../../../ui/imageHosts';

/** A picture of the page's folder "imgs/checkIn/". */
export function checkInPicture(name: string): string {
  return `./imgs/checkIn/${name}`;
}

/** A background style for a picture address, or none when the address may not load. */
export function backgroundStyle(address: unknown): JSX.CSSProperties {
  const safe = loadableImageAddress(imageHostRewrite(address));
  return safe === null ? {} : { backgroundImage: cssUrl(safe) };
}
