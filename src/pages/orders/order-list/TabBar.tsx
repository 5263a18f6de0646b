// A row of tabs that scrolls sideways and, sticky, stays under the page header.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { AppConfig, byAppName } from '../../../services/config';
import styles from './TabBar.module.css';

export interface TabBarProps {
  tabs: ReadonlyArray<{ title: string }>;
  /**
   * The selection is held by the caller: a tap only reports its index through `onSelect`, and the
   * underline moves once a new `selectedIndex` comes back.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  position?: 'sticky' | 'static';
}

export function TabBar({ tabs, selectedIndex, onSelect, position = 'sticky' }: TabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  // A tab chosen from outside (a link to the last tab) is brought into the strip's view.
  useLayoutEffect(() => {
    // Looking the tab up by index works because the strip's children are the tab buttons alone;
    // another child before them would shift the match. An index outside the list, such as -1,
    // finds nothing and the effect ends.
    const tab = strip.current?.children[selectedIndex] as HTMLElement | undefined;
    if (!tab || !strip.current || typeof tab.scrollIntoView !== 'function') return;
    const box = strip.current.getBoundingClientRect();
    const own = tab.getBoundingClientRect();
    // With a strip from 0 to 320, a tab from 300 to 380 is cut off (380 > 320) and gets centred,
    // while one fully in view stays put.
    if (own.left < box.left || own.right > box.right) tab.scrollIntoView({ block: 'nearest', inline: 'center' });
  }, [selectedIndex]);

  const accent = byAppName(AppConfig.linearAccent);
  return (
    <div
      ref={strip}
      class={[styles.bar, position === 'sticky' && styles.sticky].filter(Boolean).join(' ')}
      role="tablist"
      data-testid="order-tabs"
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            type="button"
            key={index}
            role="tab"
            aria-selected={selected}
            class={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onSelect(index)}
          >
            <span class={styles.title}>
              {tab.title}
              {selected && <span class={styles.underline} style={{ background: accent }} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}
