import type { ComponentChild, JSX } from 'preact';
import { Locale } from './state/locale';
import { parseDeviceLocale, resolveLocale } from './state/locale_resolution';
import { platform } from './platform/services';
import { State, statefulView } from './widgets/stateful_view';
import { HomeScreen } from './screens/home_screen/home_screen';
import { TranslationsDelegate } from './state/translations';
import { PageStackView } from './widgets/page_stack_view';

/** The app-wide look; screens that set their own colours override it. */
export interface AppTheme {
  primaryColor: string;
  hintColor: string;
  inputDecoration: { labelColor: string; hintColor: string };
}

export function buildTheme(): AppTheme {
  return {
    primaryColor: '#ffffff',
    hintColor: '#ffffff',
    inputDecoration: { labelColor: '#4caf50', hintColor: '#2196f3' },
  };
}

/** A localisation delegate as the shell asks it. */
export interface LocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<unknown>;
}

export interface AppShellSettings {
  home: ComponentChild;
  title: string;
  theme: AppTheme;
  localizationsDelegates: readonly LocalizationsDelegate[];
  supportedLocales: readonly Locale[];
}

/** The application object: it settles the locale, loads the delegates, then shows the home screen. */
class _AppShellState extends State<AppShellSettings> {
  private ready = false;
  locale: Locale | null = null;

  override initState(): void {
    const preferred = platform().deviceLocales().map(parseDeviceLocale);
    const locale = resolveLocale(preferred, this.widget.supportedLocales);
    this.locale = locale;
    const loads = this.widget.localizationsDelegates
      .filter((delegate) => delegate.isSupported(locale))
      .map((delegate) => delegate.load(locale));
    // A table that fails to load leaves the app usable: nothing reads from it.
    void Promise.allSettled(loads).then(() => this.setState(() => (this.ready = true)));
  }

  override build(): JSX.Element {
    const { theme } = this.widget;
    const style = {
      '--primary-color': theme.primaryColor,
      '--hint-color': theme.hintColor,
      '--input-label-color': theme.inputDecoration.labelColor,
      '--input-hint-color': theme.inputDecoration.hintColor,
    } as JSX.CSSProperties;
    return (
      <div class="app-shell" style={style}>
        {this.ready ? <PageStackView navigator={platform().navigator} home={this.widget.home} /> : null}
      </div>
    );
  }
}

const AppShell = statefulView('AppShell', () => new _AppShellState());

class _MyAppState extends State {
  override build(): JSX.Element {
    return (
      <AppShell
        home={<HomeScreen />}
        title=""
        theme={buildTheme()}
        localizationsDelegates={[new TranslationsDelegate()]}
        supportedLocales={[new Locale('en'), new Locale('zh-Hant')]}
      />
    );
  }
}

/** The root view of the app. */
export const MyApp = statefulView('MyApp', () => new _MyAppState());
