import type { ComponentChild } from 'preact';

import { statefulView } from '../../widgets/stateful_view';
import { buildHomeScreen } from './home_layout';
import { HomeScreenState } from './home_screen_state';

/** The home screen's state with its layout. */
class HomeScreenView extends HomeScreenState {
  override build(): ComponentChild {
    return buildHomeScreen(this);
  }
}

/** The app's one permanent screen: classroom, articles and settings under a tab bar. */
export const HomeScreen = statefulView('HomeScreen', () => new HomeScreenView());
