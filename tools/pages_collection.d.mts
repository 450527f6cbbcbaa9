export interface PageSource {
  id: string;
  title: string;
  content: string;
}
export const MENU_PAGE_IDS: string[];
export function pageTitle(html: string): string | null;
export function readPageSources(root: string): PageSource[];
