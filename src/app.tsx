import { platform } from './platform/services';
import { HomeScreen } from './screens/home_screen/home_screen';
import { NotesNotice } from './widgets/notes_notice';
import { PageStackView } from './widgets/page_stack_view';

/** The root view of the app: the home screen, with the pages pushed above it. */
export function App() {
  return (
    <div class="app-shell">
      <PageStackView navigator={platform().navigator} home={<HomeScreen />} />
      <NotesNotice />
    </div>
  );
}
