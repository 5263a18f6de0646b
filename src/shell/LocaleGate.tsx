// Keeps the path's region and language prefix right and takes the app's jumps and back key.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { LocaleService } from '../services/locale';
import { sendCommand } from '../services/native';
import type { MemoryHistory } from '../services/history';
import { postPathFromLink } from '../ui/postLink';
import { matchPath, MatchProvider, useRouter } from '../ui/router';
import { RegionLanguageRoot } from './RegionLanguageRoot';
import { PREFIX, preloadRoute } from './routes';

/** First segment, second segment and the rest of a path. */
export function splitLocalePath(pathname: string): { region: string; language: string; rest: string } {
  const found = /^\/([^/]+)\/([^/]+)(.*)$/.exec(pathname);
  return found ? { region: found[1], language: found[2], rest: found[3] } : { region: '', language: '', rest: '' };
}

/** The prefix the path should carry, or null when it already carries the current locale. */
export function correctedPath(pathname: string, search: string): string | null {
  const { region, language, rest } = splitLocalePath(pathname);
  const current = LocaleService.current;
  if (region === current.region.code && language === current.language.code) return null;
  return `/${current.region.code}/${current.language.code}${rest}${search}`;
}

export function onBackButton(history: MemoryHistory): void {
  if (history.index > 0) history.goBack();
  else sendCommand('webViewFinish');
}

/** Keeps the path's region and language equal to the current locale; owns back and jump. */
export function LocaleGate() {
  const router = useRouter();
  const { history, location } = router;
  const target = correctedPath(location.pathname, location.search);
  // The first page's code and first answer are asked for now, while the page root is drawn.
  const preloaded = useRef(false);
  if (!preloaded.current && target === null) {
    preloaded.current = true;
    preloadRoute(history);
  }

  useLayoutEffect(() => {
    window.goBack = () => onBackButton(history);
    window.jumpUrl = (link: unknown) => {
      const post = postPathFromLink(typeof link === 'string' ? link : '');
      if (post) history.push(LocaleService.rootURL() + post);
    };
  }, [history]);

  useLayoutEffect(() => {
    // Replacing keeps the index: a corrected first entry is still the first.
    if (target !== null) history.replace(target, location.state);
  }, [history, location, target]);

  if (target !== null) return null;
  const match = matchPath(PREFIX, location.pathname) ?? undefined;
  if (!match) return null;
  return (
    <MatchProvider match={match}>
      <RegionLanguageRoot />
    </MatchProvider>
  );
}
