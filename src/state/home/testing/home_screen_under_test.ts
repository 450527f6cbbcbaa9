import type { Lesson } from '../../lessons/lesson';
import { HomeScreenState } from '../home_screen_state';

// The article document's reading look comes with the first article the app opens; here it is in
// before any test starts, so that a page a test opens shows as soon as its text is ready.
await import('../../articles/reading_style');

/** The home screen's state without its views: the scripture links, lessons and scripture addresses it opens are kept. */
export class HomeScreenUnderTest extends HomeScreenState {
  readonly quranLinks: string[] = [];
  readonly bibleLinks: string[] = [];
  readonly lessonsOpened: Lesson[] = [];
  readonly quranAddresses: string[] = [];
  readonly bibleAddresses: string[] = [];

  constructor() {
    super({
      openQuranLink: (reference) => this.quranLinks.push(reference),
      openBibleLink: (reference) => this.bibleLinks.push(reference),
      openLesson: (lesson) => this.lessonsOpened.push(lesson),
      openQuranAddress: (form) => this.quranAddresses.push(form),
      openBibleAddress: (osis) => this.bibleAddresses.push(osis),
    });
  }

  /** Stands for the view leaving the screen, as at a reload. */
  unmount(): void {
    this.dispose();
  }
}
