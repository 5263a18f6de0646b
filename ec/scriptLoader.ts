import { useEffect, useState } from 'preact/hooks';

const loads = new Map<string, Promise<boolean>>();

/** Adds the script once per address; later callers share the first outcome. */
export function loadScriptOnce(src: string, doc: Document = document): Promise<boolean> {
  let load = loads.get(src);
  if (!load) {
    load = new Promise<boolean>((settle) => {
      const script = doc.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => settle(true);
      script.onerror = () => settle(false);
      doc.head.appendChild(script);
    });
    loads.set(src, load);
  }
  return load;
}

/** undefined while loading, then whether the script loaded. */
export function useScript(src: string): boolean | undefined {
  const [loaded, setLoaded] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void loadScriptOnce(src).then((ok) => {
      if (mounted) setLoaded(ok);
    });
    return () => {
      mounted = false;
    };
  }, [src]);
  return loaded;
}
