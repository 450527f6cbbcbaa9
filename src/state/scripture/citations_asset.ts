/** The shipped file of the lessons' and articles' scripture references, found at build time. */
export const CITATIONS_ASSET = 'assets/citations.json';
