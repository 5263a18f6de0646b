/*
 * Checks the style kit from both ends: rendered components are read back through their inline or
 * computed styles, and the style text is compared with the variables the theme sets. Most
 * component cases render inside `ThemeRoot`, which builds the theme from the language and from
 * `AppConfig.appName`, a global that the cases share. One case reads the style sheets under `src`
 * from disk, so the run has to start in the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../services/config';
import { Container } from './Container';
import { LoadingDots } from './LoadingDots';
import { styleMixins } from './styleMixins';
import { Text } from './Text';
import textClasses from './Text.module.css';
import { addSheet } from './testSheets';
import { ThemeRoot, useTheme } from './ThemeRoot';
import { createTheme, textLevels, themeVariables } from './theme';

// The accent is looked up from this global whenever a theme is created, so a name left over from
// one case would recolour the next.
afterEach(() => {
  AppConfig.appName = undefined;
});

/**
 * Prints what the context holds, for example "1.5 #FF3355"; the line-height case splits at the
 * space and keeps the first part.
 */
function ShowTheme() {
  const theme = useTheme();
  return <span data-testid="theme">{`${theme.lineHeight} ${theme.color.accent}`}</span>;
}

describe('ThemeRoot', () => {
  it.each([
    ['zh-Hant', '1.5'],
    ['zh-Hans', '1.5'],
    ['en', '1.3'],
    ['ar', '1.3'],
    ['th', '1.3'],
  ])('language %s has line height %s', (language, lineHeight) => {
    render(
      <ThemeRoot language={language}>
        <ShowTheme />
      </ThemeRoot>,
    );
    // The theme leaves `ThemeRoot` by two ways, the context for components and the custom property
    // for style sheets, and both must agree.
    expect(screen.getByTestId('theme').textContent?.split(' ')[0]).toBe(lineHeight);
    expect(screen.getByTestId('theme-root').style.getPropertyValue('--qz-line-height')).toBe(lineHeight);
  });

  it.each([
    ['Orlinda', '#16C1C9'],
    ['SomeOtherApp', '#FF3355'],
    [undefined, '#FF3355'],
  ])('app name %s takes accent %s', (appName, accent) => {
    // Has to come before the render: `ThemeRoot` memoises its theme by language alone, so a name
    // set later would not reach a root already mounted.
    AppConfig.appName = appName;
    render(
      <ThemeRoot language="en">
        <Text color="accent">a</Text>
      </ThemeRoot>,
    );
    expect(screen.getByTestId('theme-root').style.getPropertyValue('--qz-accent')).toBe(accent);
    // The DOM gives hex colours back as rgb: #16C1C9 is 22, 193, 201.
    expect(screen.getByText('a').style.color).toBe(
      accent === '#16C1C9' ? 'rgb(22, 193, 201)' : 'rgb(255, 51, 85)',
    );
  });

  it('sets a safe background picture and refuses anything else', () => {
    const { rerender } = render(<ThemeRoot language="en" bgimg="https://img.example/a b.png" />);
    expect(screen.getByTestId('theme-root').style.backgroundImage).toContain('https://img.example/a b.png');
    for (const hostile of ['javascript:alert(1)', '//evil.example/x.png', 'x.png") ; background:red; ("']) {
      // The same root is updated each time, so an empty `backgroundImage` also proves that the
      // picture from the earlier render was taken away.
      rerender(<ThemeRoot language="en" bgimg={hostile} />);
      const style = screen.getByTestId('theme-root').style;
      expect(style.background).not.toContain('red');
      // The third value reads as a relative file name and may stay as a picture; for it the check
      // is that its quote and bracket do not end the url and start a `background` declaration.
      if (!hostile.startsWith('x.png')) expect(style.backgroundImage).toBe('');
    }
  });
});

describe('Text', () => {
  const inTheme = (node: preact.ComponentChildren) => render(<ThemeRoot language="en">{node}</ThemeRoot>);

  it('takes the newSecondaryText role for "secondary", a colour of its own otherwise', () => {
    inTheme(
      <>
        <Text color="secondary">s</Text>
        <Text color="#666666">own</Text>
        <Text color="not a colour">bad</Text>
      </>,
    );
    // 139 is 0x8B, from `newSecondaryText` (#8B8B8B). The role called `secondaryText` is #9c9ea6
    // and would give 156, 158, 166.
    expect(screen.getByText('s').style.color).toBe('rgb(139, 139, 139)');
    expect(screen.getByText('own').style.color).toBe('rgb(102, 102, 102)');
    expect(screen.getByText('bad').style.color).toBe('');
  });

  it('sizes by level, where level 6 is the smallest', () => {
    inTheme(
      <>
        <Text level={6}>six</Text>
        <Text level={0}>zero</Text>
      </>,
    );
    // The table says `.1rem`; the style object returns it with a leading zero.
    expect(screen.getByText('six').style.fontSize).toBe('0.1rem');
    expect(screen.getByText('zero').style.fontSize).toBe('0.12rem');
    // Comparing bare numbers works because every level is given in rem.
    const sizes = Object.values(textLevels).map((s) => parseFloat(s));
    expect(Math.min(...sizes)).toBe(parseFloat(textLevels[6]));
  });

  it('takes the size around it without a level, against the page-wide paragraph size', () => {
    // The page-wide sheet goes in first, so the module's rules come later and win at equal
    // specificity. `textClasses` renames its selectors to the class names that `Text` renders
    // with.
    const sheets = [addSheet('src/ui/theme/global.css'), addSheet('src/ui/theme/Text.module.css', textClasses)];
    try {
      render(
        <div style={{ fontSize: '20px' }}>
          <Text>around</Text>
          <Text level={0}>level</Text>
        </div>,
      );
      // 20px is the size of the surrounding div, so neither sheet may impose a paragraph size of
      // its own; the inline size of a level still wins.
      expect(getComputedStyle(screen.getByText('around')).fontSize).toBe('20px');
      expect(getComputedStyle(screen.getByText('level')).fontSize).toBe('0.12rem');
    } finally {
      // The sheets sit in the shared document head and would restyle later cases if a failed
      // expectation skipped their removal.
      sheets.forEach((remove) => remove());
    }
  });

  it('is a paragraph that shows markup-looking children as text', () => {
    inTheme(<Text oneLine>{'<b>bold</b>'}</Text>);
    const p = screen.getByText('<b>bold</b>');
    expect(p.tagName).toBe('P');
    expect(p.querySelector('b')).toBeNull();
  });
});

describe('LoadingDots', () => {
  // An undefined `deltaTime` takes the default of 1.4 seconds, hence 1400ms.
  it.each([
    [undefined, '1400ms'],
    [2, '2000ms'],
  ])('with deltaTime %s runs a %s cycle with dots 160 ms apart', (deltaTime, cycle) => {
    render(<LoadingDots deltaTime={deltaTime} />);
    const row = screen.getByTestId('loading-dots');
    expect(row.style.getPropertyValue('--qz-dots-cycle')).toBe(cycle);
    // A negative delay starts a dot as if that much of its cycle had already run, so the first dot
    // leads.
    expect([...row.children].map((dot) => (dot as HTMLElement).style.animationDelay)).toEqual(['-320ms', '-160ms', '0ms']);
  });

  it('draws nothing for an unknown size', () => {
    // The cast gets a size past the type checker that only untyped data could bring.
    render(<LoadingDots size={'M' as never} />);
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });
});

describe('style kit values', () => {
  it('names roles by variable and builds side borders', () => {
    expect(styleMixins.bgButton).toBe('background: var(--qz-accent);');
    expect(styleMixins.bdSide()).toBe('border-bottom: 1px solid var(--qz-divider);');
    expect(styleMixins.wideBdSide('top')).toBe('border-top: 2px solid var(--qz-divider);');
    expect(styleMixins.screen.large('a{}')).toBe('@media (min-width: 970px) { a{} }');
  });

  it('names only variables that the theme or the component itself sets', () => {
    // A misspelt role silently falls back to the hard-coded colour after the comma.
    const ownVariables = ['--qz-dots-cycle', '--qz-image-ratio'];
    const known = new Set([...Object.keys(themeVariables(createTheme('en'))), ...ownVariables]);
    const src = 'src';
    const sheets = ['ui', 'shell'].flatMap((folder) =>
      readdirSync(join(src, folder), { recursive: true, encoding: 'utf8' })
        .filter((name) => name.endsWith('.css'))
        .map((name) => join(src, folder, name)),
    );
    // With no sheets found, the list of unknown names would be empty and the case would pass
    // without checking anything.
    expect(sheets.length).toBeGreaterThan(5);
    const texts = [
      ...sheets.map((file) => [relative(src, file), readFileSync(file, 'utf8')]),
      ...Object.entries(styleMixins).flatMap(([name, value]) =>
        typeof value === 'string' ? [[name, value]] : typeof value === 'function' ? [[name, value('top')]] : [],
      ),
    ];
    // The capture stops at the comma or bracket, so a fallback colour is left out:
    // `var(--qz-acent, red)` yields `--qz-acent`, reported with the sheet or mixin it stands in.
    const unknown = texts.flatMap(([where, text]) =>
      [...text.matchAll(/var\((--qz-[\w-]+)/g)].map((m) => m[1]).filter((name) => !known.has(name)).map((name) => `${where}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('keeps widget layers one above their masks', () => {
    // The pair compared is 2001 against 2000; a gap of one leaves no whole layer between a widget
    // and its mask.
    const { zIndex } = createTheme('en');
    expect(zIndex.commonWidget - zIndex.commonWidgetMask).toBe(1);
  });

  it('renders a container', () => {
    render(<Container>inside</Container>);
    expect(screen.getByText('inside').tagName).toBe('DIV');
  });
});
