/** One lesson of the classroom. */
export class Lesson {
  readonly #content: () => string;

  constructor(
    /** e.g. "Tessaly48.0"; never empty */
    readonly label: string,
    /** the subject line; "" when the lesson has none */
    readonly subtitle: string,
    /** the body, or where it is read from once it has arrived (see `content`) */
    content: string | (() => string),
    /** asset paths of the pictures, in the order they are shown */
    readonly images: string[],
    /** the start of the body that the classroom's card shows: the whole body unless given */
    readonly preview: string = typeof content === 'string' ? content : '',
  ) {
    this.#content = typeof content === 'string' ? () => content : content;
  }

  /**
   * The body: plain text, lines separated by "\n". The built-in lessons' bodies arrive after the
   * first screen (`lessonBodies` in lesson_set.ts); reading one before throws.
   */
  get content(): string {
    return this.#content();
  }
}
