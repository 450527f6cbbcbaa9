import type { ComponentChild, ComponentChildren } from 'preact';

import { SearchIcon } from './icons';
import { SearchField, type SearchFieldProps } from './search_field';

/** The green bar at the top of a screen: its rows, and `below` them a reading progress bar. */
export function AppBar({ children, below }: { children: ComponentChildren; below?: ComponentChild }) {
  return (
    <header class="app-bar">
      {children}
      {below}
    </header>
  );
}

/** One row of the app bar; a centred row holds its title alone. */
export function AppBarRow({ centered, children }: { centered?: boolean; children: ComponentChildren }) {
  return <div class={centered ? 'app-bar__row app-bar__row--centered' : 'app-bar__row'}>{children}</div>;
}

export interface AppBarTitleProps {
  /** Centred between the row's buttons; else it follows the back arrow. */
  centered?: boolean;
  /** A tap on the title, when it does something (back to the top of the text). */
  onTap?: () => void;
  children: ComponentChildren;
}

/** The screen's title in the app bar. */
export function AppBarTitle({ centered, onTap, children }: AppBarTitleProps) {
  return (
    <h1 class={centered ? 'app-bar__title app-bar__title--centered' : 'app-bar__title'}>
      {onTap ? (
        <button type="button" class="app-bar__title-button" onClick={onTap}>
          {children}
        </button>
      ) : (
        children
      )}
    </h1>
  );
}

/** A row of the search icon and the search field, and `action` after the field. */
export function SearchRow({ action, ...props }: SearchFieldProps & { action?: ComponentChild }) {
  return (
    <AppBarRow>
      <SearchIcon color="#fff" />
      <span class="gap-10" />
      <SearchField {...props} />
      {action}
    </AppBarRow>
  );
}
