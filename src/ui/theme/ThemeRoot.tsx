import { createContext, type ComponentChildren } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { Logger } from '../../services/logger';
import { createTheme, themeVariables, type ThemeRecord } from './theme';
import styles from './ThemeRoot.module.css';

export const ThemeContext = createContext<ThemeRecord>(createTheme('en'));

export function useTheme(): ThemeRecord {
  return useContext(ThemeContext);
}

/**
 * A picture address as a CSS `url()` value, or null when it is not an http(s) or relative
 * address: a server-given text must never smuggle other CSS into the style.
 */
export function cssUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  const text = address.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme && !/^https?$/i.test(scheme[1])) return null;
  return `url("${text.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

interface ThemeRootProps {
  language: string | undefined;
  bgimg?: string;
  children?: ComponentChildren;
}

/** Puts the theme of the page language in context and as CSS variables around the page. */
export function ThemeRoot({ language, bgimg = '', children }: ThemeRootProps) {
  const theme = useMemo(() => createTheme(language), [language]);
  const style: Record<string, string> = themeVariables(theme);
  if (bgimg) {
    const url = cssUrl(bgimg);
    if (url) style.backgroundImage = url;
    else Logger.error('ThemeRoot: refused background picture address', bgimg.slice(0, 80));
  }
  return (
    <ThemeContext.Provider value={theme}>
      <div class={styles.root} style={style} data-testid="theme-root">
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
