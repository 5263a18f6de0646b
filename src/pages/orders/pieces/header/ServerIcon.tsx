// A small picture whose address the server names, with one of ours in its place when the
// address is missing, refused or fails to load: no broken picture on the page.
import { useState } from 'preact/hooks';
import { loadableImageAddress } from '../../../../ui/images';

export interface ServerIconProps {
  src?: string | null;
  /** Our own picture, "./imgs/...". */
  fallback: string;
  /** Height in rem. */
  height: string;
  class?: string;
}

export function ServerIcon({ src, fallback, height, class: extra }: ServerIconProps) {
  const wanted = loadableImageAddress(src) ?? fallback;
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === wanted ? fallback : wanted;
  return (
    <img
      src={shown}
      alt=""
      class={extra}
      style={{ height, width: 'auto' }}
      onError={() => {
        if (shown !== fallback) setFailed(wanted);
      }}
    />
  );
}
