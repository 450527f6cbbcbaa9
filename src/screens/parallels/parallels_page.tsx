import type { ComponentChild, ComponentChildren } from 'preact';

import { readingLanguage } from '../../state/reading_language';
import { settings } from '../../state/settings';
import { AppBar, AppBarRow, AppBarTitle } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';

interface ParallelsPageProps {
  title: ComponentChild;
  /** What the bar offers at its end; without it, a space that keeps the title centred. */
  action?: ComponentChild;
  /** The class of the scrolling list under the bar. */
  listClass: string;
  children: ComponentChildren;
}

/** A screen of the parallels and names: back and a centred title over a list, at the reading size. */
export function ParallelsPage({ title, action, listClass, children }: ParallelsPageProps) {
  const label = useLabel();
  const { fontScale } = useStore(settings);
  return (
    <div class="screen parallels" lang={readingLanguage()} style={{ '--reading-scale': fontScale }}>
      <AppBar>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <AppBarTitle centered>{title}</AppBarTitle>
          {action ?? <span class="icon-button-space" />}
        </AppBarRow>
      </AppBar>
      <div class={`scroll-list ${listClass}`}>{children}</div>
    </div>
  );
}
