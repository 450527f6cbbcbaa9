import { isBibleChapter } from './bible/chapter_navigation';
import { readOsisReference, readQuranReference } from './scripture/citation_file';

/** A place of the app that an address names; what it names is checked when it is opened. */
export type Destination =
  | { readonly kind: 'lesson'; readonly label: string }
  | { readonly kind: 'page'; readonly id: string }
  /** A Quran reference form: "4:157", "4:157-158", "19" (the whole chapter). */
  | { readonly kind: 'quran'; readonly form: string }
  /** A Bible reference in OSIS form: "John.3.16", "John.3.16-John.3.18", "John.3" (the whole chapter). */
  | { readonly kind: 'bible'; readonly osis: string };

interface AddressKind {
  /** The query parameter that names the place. */
  readonly key: string;
  /** The place a parameter's value names, or null when it cannot name one. */
  read(value: string): Destination | null;
  /** The value of the parameter for `destination`, or null when it is not of this kind. */
  write(destination: Destination): string | null;
}

/** A Quran reference form of plain verse numbers, every chapter one of the 114. */
function quranDestination(value: string): Destination | null {
  if (!/^[\d:,-]+$/.test(value)) return null;
  const ranges = readQuranReference(value);
  const chapters = ranges?.flatMap(({ from, to }) => [from.chapter, to.chapter]) ?? [];
  if (ranges === null || chapters.some((chapter) => chapter < 1 || chapter > 114)) return null;
  return { kind: 'quran', form: value };
}

/** A Bible reference of one book, every chapter one its book has. */
function bibleDestination(value: string): Destination | null {
  const reference = /^[\w.,-]+$/.test(value) ? readOsisReference(value) : null;
  if (reference === null) return null;
  const { book, ranges } = reference;
  const chapters = ranges.flatMap(({ from, to }) => [from.chapter, to.chapter]);
  return chapters.every((chapter) => isBibleChapter({ book, chapter }))
    ? { kind: 'bible', osis: value }
    : null;
}

/**
 * The addresses of the app's places, one parameter each: "?lesson=Tessaly47.0",
 * "?page=topic4.html", "?quran=4:157", "?bible=John.3.16".
 */
const ADDRESS_KINDS: readonly AddressKind[] = [
  {
    key: 'lesson',
    read: (label) => ({ kind: 'lesson', label }),
    write: (place) => (place.kind === 'lesson' ? place.label : null),
  },
  {
    key: 'page',
    read: (id) => ({ kind: 'page', id }),
    write: (place) => (place.kind === 'page' ? place.id : null),
  },
  { key: 'quran', read: quranDestination, write: (place) => (place.kind === 'quran' ? place.form : null) },
  { key: 'bible', read: bibleDestination, write: (place) => (place.kind === 'bible' ? place.osis : null) },
];

/** An address longer than this names nothing of the app. */
const MAX_QUERY_LENGTH = 300;

/**
 * The place that the query of an address names ("?lesson=Tessaly47.0"), or null for none: a
 * query of exactly one known parameter with a value that can name a place. Nothing of it is
 * taken as a path, markup or script: the opener looks each value up among the app's own places.
 */
export function destinationOf(query: string): Destination | null {
  if (query === '' || query.length > MAX_QUERY_LENGTH) return null;
  const parameters = [...new URLSearchParams(query)];
  const [only] = parameters;
  if (parameters.length !== 1 || !only) return null;
  const [key, value] = only;
  const kind = ADDRESS_KINDS.find((candidate) => candidate.key === key);
  return kind && value !== '' ? kind.read(value) : null;
}

/** A value as a query writes it, with ":", "," and "/" left as they are (a query may hold them), so that it reads well. */
function queryValue(value: string): string {
  return encodeURIComponent(value).replace(/%(3A|2C|2F)/gi, (escaped) => decodeURIComponent(escaped));
}

/** The address that opens `destination` in the app at `base`. */
export function addressOf(base: string, destination: Destination): string {
  for (const kind of ADDRESS_KINDS) {
    const value = kind.write(destination);
    if (value !== null) return `${base}?${kind.key}=${queryValue(value)}`;
  }
  return base;
}
