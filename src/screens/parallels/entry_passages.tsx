/*
 * Draws the two sides of a parallel entry, the Bible's passages and the Quran's, with a heading
 * that opens each passage. Each side asks for its passages while it is being built and gets either
 * verses in groups by chapter or a kind that names a message. Neither side keeps the texts or
 * their loading state, so whoever shows them has to build them again when the texts arrive. A
 * group that is cut short ends with a button that opens its chapter with the cited verses marked.
 */
import type { ComponentChildren } from 'preact';

import type { ChineseEdition } from '../../state/bible/bible_data';
import { shownBiblePassage } from '../../state/bible/bible_passage';
import type { BibleTexts } from '../../state/bible/bible_texts';
import type { ScriptureReference } from '../../state/scripture/citation_file';
import type { QuranTexts } from '../../state/scripture/quran_texts';
import { shownPassage } from '../../state/scripture/verse_passage';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import type { PassageOpener, ScriptureWays } from './parallel_ways';
import { SIDE_TITLES } from './passage_links';
import { openQuranChapter } from './scripture_opening';

/**
 * Narrowed by the `scripture` field, so each side can use the fields that its own kind of
 * reference has.
 */
type BibleReference = Extract<ScriptureReference, { scripture: 'bible' }>;
type QuranReference = Extract<ScriptureReference, { scripture: 'quran' }>;

/**
 * The keys are the passage kinds other than `ready`, and `passage.kind` is used directly as the
 * index. A new kind needs its text here, or the sides no longer pass the type check.
 */
const MESSAGES = { loading: '載入中…', failed: '經文未能載入。', missing: '找不到這段經文。' } as const;

/** One book's side of an entry: its name and translation, then each passage. */
function Side({ book, children }: { book: keyof typeof SIDE_TITLES; children: ComponentChildren }) {
  // The same key picks the titles and forms the class name, so a book added to `SIDE_TITLES` also
  // needs a style of that name.
  const { book: name, edition } = SIDE_TITLES[book];
  return (
    <section class={`parallel-side parallel-side--${book}`} aria-label={name}>
      <h2 class="parallel-side__book">
        <ScriptText text={name} />
        <ScriptText class="parallel-side__edition" text={edition} />
      </h2>
      {children}
    </section>
  );
}

/** A passage's heading: its reference, a tap opening it in its sheet. */
function PassageHeading({
  reference,
  entryId,
  openPassage,
  detail,
}: {
  reference: ScriptureReference;
  entryId: string;
  /**
   * Gets the entry's id along with the reference, so that the opener knows which entry the tap
   * came from.
   */
  openPassage: PassageOpener;
  /**
   * Left out when there is nothing to add to the reference; only the Quran side passes one.
   */
  detail?: string;
}) {
  const label = useLabel();
  return (
    <h3 class="passage__heading">
      <button
        type="button"
        class="passage-link"
        aria-label={label(reference.name)}
        onClick={() => openPassage(reference, entryId)}
      >
        <ScriptText text={reference.name} />
      </button>
      {detail && <span class="passage__detail">{detail}</span>}
    </h3>
  );
}

/** The note under a passage that shows only its start, with the way to the rest. */
function More({ count, onRead }: { count: number; onRead: () => void }) {
  // With a count of 0 the sentence is dropped and the button stays, which happens for a Quran
  // chapter cited whole and shown in full.
  return (
    <p class="passage__more">
      {count > 0 && <ScriptText text={`還有 ${count} 節。`} />}
      <button type="button" class="passage__read" onClick={onRead}>
        <ScriptText text="閱讀全章" />
      </button>
    </p>
  );
}

function Message({ kind, onRetry }: { kind: keyof typeof MESSAGES; onRetry: () => void }) {
  // The `status` role lets a screen reader announce the change from loading to failed. A retry is
  // offered for `failed` alone: loading is still under way, and for a missing passage the texts
  // have already given their answer.
  return (
    <p class="passage__message" role="status">
      <ScriptText text={MESSAGES[kind]} />
      {kind === 'failed' && (
        <button type="button" class="passage__read" onClick={onRetry}>
          <ScriptText text="再試" />
        </button>
      )}
    </p>
  );
}

/** The Bible's passages of an entry in the Union Version of the reader's script. */
export function BibleSide({
  entryId,
  ways: { openPassage, openBibleChapter },
  references,
  texts,
  edition,
}: {
  /**
   * Passed through to the headings; the verses don't depend on it.
   */
  entryId: string;
  ways: ScriptureWays;
  references: readonly BibleReference[];
  texts: BibleTexts;
  /**
   * Chooses the text and also serves as the `lang` of the verse lists, so that the browser can
   * pick the glyphs of the right script.
   */
  edition: ChineseEdition;
}) {
  // The references are keyed by `osis`, which therefore has to differ within one entry.
  return (
    <Side book="bible">
      {references.map((reference) => {
        // Each group has the rows to show and, in `more`, how many verses were held back; the
        // button to the chapter appears when that is above 0. A chapter cited whole is opened with
        // an empty `marked`, since marking every verse would point out nothing, while a citation
        // of part of it passes its verses. The number shown uses the row's `label`, whereas the
        // key uses `verse`.
        const passage = shownBiblePassage(texts, reference.book, reference.ranges, edition, false);
        return (
          <article key={reference.osis} class="passage">
            <PassageHeading reference={reference} entryId={entryId} openPassage={openPassage} />
            {passage.kind === 'ready' ? (
              passage.groups.map((group) => (
                <div key={group.chapter} class="passage__group">
                  <ol class="passage__verses" lang={edition}>
                    {group.rows.map((row) => (
                      <li key={row.verse} class="passage__verse">
                        <span class="passage__number">{`${row.chapter}:${row.label}`}</span>
                        {row.text}
                      </li>
                    ))}
                  </ol>
                  {group.more > 0 && (
                    <More
                      count={group.more}
                      onRead={() =>
                        openBibleChapter(
                          { book: reference.book, chapter: group.chapter },
                          { marked: group.wholeChapter ? [] : group.verses },
                        )
                      }
                    />
                  )}
                </div>
              ))
            ) : (
              <Message kind={passage.kind} onRetry={() => texts.retry()} />
            )}
          </article>
        );
      })}
    </Side>
  );
}

/** The Quran's verses of an entry in Ma Jian's Chinese of the reader's script. */
export function QuranSide({
  entryId,
  openPassage,
  references,
  texts,
  simplified,
}: {
  entryId: string;
  openPassage: PassageOpener;
  references: readonly QuranReference[];
  texts: QuranTexts;
  /**
   * Has to match the script of the reader, as it picks the translation, the chapter name and the
   * `lang` together.
   */
  simplified: boolean;
}) {
  return (
    <Side book="quran">
      {references.map((reference) => {
        // Unlike the Bible side, a group cited as a whole chapter gets the button even when `more`
        // is 0. It then opens with no verse marked and a null `firstVerse`; any other group passes
        // its verses and the first of them. What is listed is `shown`, but what is marked is
        // `verses`, so verses held back here are marked in the chapter as well.
        const passage = shownPassage(texts, reference.ranges, simplified, null);
        // Empty until the passage is ready, which also keeps the name below undefined while a
        // message is shown.
        const groups = passage.kind === 'ready' ? passage.groups : [];
        // The heading has room for one chapter's name, so a reference that spans two chapters gets
        // none.
        const name = groups.length === 1 ? groups[0]?.name[simplified ? 'zh-Hans' : 'zh-Hant'] : undefined;
        return (
          <article key={reference.form} class="passage">
            <PassageHeading reference={reference} entryId={entryId} openPassage={openPassage} detail={name} />
            {passage.kind === 'ready' ? (
              groups.map((group) => (
                <div key={group.chapter} class="passage__group">
                  <ol class="passage__verses" lang={simplified ? 'zh-Hans' : 'zh-Hant'}>
                    {group.shown.map((verse) => (
                      <li key={verse.number} class="passage__verse">
                        <span class="passage__number">{`${verse.chapter}:${verse.number}`}</span>
                        {verse.chinese}
                      </li>
                    ))}
                  </ol>
                  {(group.more > 0 || group.wholeChapter) && (
                    <More
                      count={group.more}
                      onRead={() =>
                        openQuranChapter(group.chapter, {
                          marked: group.wholeChapter ? [] : group.verses,
                          firstVerse: group.wholeChapter ? null : group.firstVerse,
                        })
                      }
                    />
                  )}
                </div>
              ))
            ) : (
              <Message kind={passage.kind} onRetry={() => texts.retry()} />
            )}
          </article>
        );
      })}
    </Side>
  );
}
