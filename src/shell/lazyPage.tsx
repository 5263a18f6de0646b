// Pages whose code loads on first use.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { loadOnce } from '../services/loadOnce';
import { Logger } from '../services/logger';
import { PageLoading } from './PageLoading';
import { PageLoadError } from './PageLoadError';

type PageModule = { default: ComponentType<Record<string, unknown>> };

/** A lazy page, and a way to start loading its code before it is drawn. */
export type PreloadablePage = ComponentType<Record<string, unknown>> & { preload: () => void };

/**
 * A page whose code loads on first use. Once loaded it stays in memory; a failed load is not
 * kept, so the retry (or the next visit) loads it again.
 */
export function lazyPage(name: string, load: () => Promise<PageModule>): PreloadablePage {
  const code = loadOnce(() => load().then((module) => module.default));
  const start = () => code.get();

  function LazyPage(props: Record<string, unknown>) {
    const [page, setPage] = useState(() => code.loaded());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (page) return;
      let current = true;
      start().then(
        (component) => current && setPage(() => component),
        (error) => {
          Logger.error(`Could not load the page "${name}":`, error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a page once loaded stays; only a retry loads again
    }, [attempt]);

    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    if (failed) {
      return (
        <PageLoadError
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <PageLoading />;
  }
  LazyPage.displayName = `lazyPage(${name})`;
  // A failure here is the page's to show once it is drawn: it loads again then.
  LazyPage.preload = () => void start().catch(() => undefined);
  return LazyPage;
}
