import { useEffect, useRef } from 'preact/hooks';

import { ACCENT_TEXT, UNSELECTED_TAB_TEXT } from '../../constants';
import { platform } from '../../platform/services';
import type { TabSelection } from '../../state/home/tab_selection';
import { settings } from '../../state/settings';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';

const TABS = [
  { label: 'Tessaly', converted: true, image: 'tap1' },
  { label: 'Corvane', converted: false, image: 'tap2' },
  { label: '設定', converted: true, image: 'tap4' },
] as const;

export interface TabBarProps {
  tabs: TabSelection;
  /** A tap on the tab already selected. */
  onReselect: (index: number) => void;
}

/** The tab bar along the bottom: a picture and a label per tab; arrow keys move between tabs. */
export function TabBar({ tabs, onReselect }: TabBarProps) {
  const label = useLabel();
  const selected = useStore(tabs);
  const { fontScale } = useStore(settings);
  return (
    <nav class="tab-bar" role="tablist" aria-label={label('主要分頁')}>
      {TABS.map((tab, index) => {
        const isSelected = index === selected;
        const style = { fontSize: 11 * fontScale, color: isSelected ? ACCENT_TEXT : UNSELECTED_TAB_TEXT };
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`tab-${index}`}
            aria-selected={isSelected}
            aria-controls={`tab-page-${index}`}
            tabIndex={isSelected ? 0 : -1}
            class={`tab-bar__tab${isSelected ? ' tab-bar__tab--selected' : ''}`}
            onClick={() => (index === tabs.index ? onReselect(index) : tabs.select(index))}
            onKeyDown={(event) => onTabKey(event, tabs)}
          >
            <TabImage path={`assets/images/${tab.image}${isSelected ? 'Selected' : ''}.png`} />
            {tab.converted ? (
              <ScriptText text={tab.label} style={style} />
            ) : (
              <span style={{ fontSize: `${style.fontSize}px`, color: style.color }}>{tab.label}</span>
            )}
          </button>
        );
      })}
    </nav>
  );
}

/** Scrolls the lists of the tab page at `index` back to their tops. */
export function scrollTabToTop(index: number): void {
  const lists = document.getElementById(`tab-page-${index}`)?.querySelectorAll('.scroll-list') ?? [];
  for (const list of lists) list.scrollTo({ top: 0, behavior: 'smooth' });
}

function onTabKey(event: KeyboardEvent, tabs: TabSelection): void {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  event.preventDefault();
  const next = (tabs.index + step + tabs.length) % tabs.length;
  tabs.select(next);
  document.getElementById(`tab-${next}`)?.focus();
}

/** A tab image; the previous picture stays until the new one has decoded. */
function TabImage({ path }: { path: string }) {
  const ref = useRef<HTMLImageElement>(null);
  const src = platform().assets.imageUrl(path);
  useEffect(() => {
    const image = ref.current;
    if (!image || image.src === src) return;
    const next = new Image();
    next.src = src;
    next.decode().then(
      () => (image.src = src),
      () => (image.src = src),
    );
  }, [src]);
  return <img ref={ref} class="tab-bar__image" src={ref.current?.src ?? src} alt="" width={30} height={28} />;
}
