/** One lesson of the classroom. */
export class Lesson {
  constructor(
    /** e.g. "Tessaly48.0"; never empty */
    readonly label: string,
    /** the subject line; "" when the lesson has none */
    readonly subtitle: string,
    /** the body: plain text, lines separated by "\n" */
    readonly content: string,
    /** asset paths of the pictures, in the order they are shown */
    readonly images: string[],
  ) {}
}
