// The theme of a page root: colour roles as CSS variables, line height by language, accent by app.
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { cssUrl, loadableImageAddress } from '../imageAddresses';
import { createTheme, themeVariables, type ThemeRecord } from './theme';
import styles from './ThemeRoot.module.css';

export const ThemeContext = createContext<ThemeRecord>(createTheme('en'));

export function useTheme(): ThemeRecord {
  return useContext(ThemeContext);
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
  const picture = bgimg ? loadableImageAddress(bgimg) : null;
  if (picture) style.backgroundImage = cssUrl(picture);
  return (
    <ThemeContext.Provider value={theme}>
      <div class={styles.root} style={style} data-testid="theme-root">
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
