import type { Destination } from '../app_addresses';
import { PageCollection } from '../articles/page_collection';
import type { Lesson } from '../lessons/lesson';
import { LESSONS } from '../lessons/lesson_set';
import { ARTICLE_TAB, type TabSelection } from './tab_selection';

/** What of the home screen opening an address uses. */
export interface AddressedScreen {
  readonly tabs: TabSelection;
  openPage(id: string): void;
}

/** How the screens above the home screen open what an address names. */
export interface AddressOpeners {
  openLesson(lesson: Lesson): void;
  /** A Quran reference form, checked against the chapters and verses the Quran has. */
  openQuranAddress(form: string): void;
  /** A Bible reference in OSIS form, checked against the verses the Bible has. */
  openBibleAddress(osis: string): void;
}

/**
 * Opens the place an address names, once the article collection is loaded: a lesson of the
 * classroom by its label, an article by its exact id, Quran or Bible verses. A name the app has
 * no place for opens nothing: the home screen stays as it is.
 */
export function openDestination(
  home: AddressedScreen,
  destination: Destination,
  openers: AddressOpeners,
): void {
  switch (destination.kind) {
    case 'lesson': {
      const lesson = LESSONS.find((candidate) => candidate.label === destination.label);
      if (lesson) openers.openLesson(lesson);
      return;
    }
    case 'page': {
      // The id whole, not a part of one: an address is never taken as a path.
      const page = PageCollection.pages.find((candidate) => candidate.id === destination.id);
      if (!page) return;
      home.tabs.select(ARTICLE_TAB);
      home.openPage(page.id);
      return;
    }
    case 'quran':
      openers.openQuranAddress(destination.form);
      return;
    case 'bible':
      openers.openBibleAddress(destination.osis);
  }
}
