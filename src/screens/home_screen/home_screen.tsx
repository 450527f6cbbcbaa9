import { statefulView } from '../../widgets/stateful_view';
import { _HomeScreenState } from './home_screen_state';

/** The app's one permanent screen: classroom, articles and settings under a tab bar. */
export const HomeScreen = statefulView('HomeScreen', () => new _HomeScreenState());
