import type { HomeScreenState } from '../../state/home/home_screen_state';
import { lazyModule } from '../../utils/lazy_module';
import { AppBar, AppBarRow, AppBarTitle } from '../../widgets/app_bar';
import { ScriptText } from '../../widgets/script_text';
import { SEARCH_EVERYTHING, SearchAllButton } from '../../widgets/search_all_button';
import { useLabel } from '../../widgets/use_converted';
import { useRerender } from '../../widgets/use_store';
import { ArticleModeBar } from './article_app_bars';

/** The settings themselves: code kept out of the first screen, asked for as the tab is first built. */
const settingsBody = lazyModule(() => import('./settings_body'));

/** The settings tab: its app bar (that of the open page in article mode) over the settings. */
export function SettingsTab({ home, onSearchAll }: { home: HomeScreenState; onSearchAll: () => void }) {
  const label = useLabel();
  return (
    <section class="tab-page">
      {home.articleMode ? (
        <ArticleModeBar home={home} />
      ) : (
        <AppBar>
          <AppBarRow>
            <span class="icon-button-space" />
            <AppBarTitle centered>
              <ScriptText text="設定" />
            </AppBarTitle>
            <SearchAllButton label={label(SEARCH_EVERYTHING)} onOpen={onSearchAll} />
          </AppBarRow>
        </AppBar>
      )}
      <LazySettingsBody home={home} />
    </section>
  );
}

/** The settings below the app bar once their code is there; the tab is built after the first paint. */
function LazySettingsBody({ home }: { home: HomeScreenState }) {
  const rerender = useRerender();
  const Body = settingsBody.loaded?.SettingsBody;
  if (!Body) {
    void settingsBody.load().then(rerender, () => undefined);
    return <div class="settings" />;
  }
  return <Body home={home} />;
}
