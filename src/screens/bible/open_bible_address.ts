/**
 * Opens what a Bible address names, a chapter on its page or verses in the sheet, once it is
 * checked against the verses the Bible has; its code loads with the first such address.
 */
export function openBibleAddress(osis: string): void {
  import('./bible_address').then(({ openAddressedBible }) => openAddressedBible(osis)).catch(() => undefined);
}
