import type { QuranChapterName } from '../../state/scripture/quran_data';

export interface ChapterNameProps {
  chapter: number;
  name: QuranChapterName;
  simplified: boolean;
  /** Whether "第4章" goes before the name; not where the reference above already gives the chapter. */
  numbered: boolean;
}

/** A chapter as the reader knows it: "第4章 婦女章" or "婦女章", then its transliterated and Arabic names. */
export function ChapterName({ chapter, name, simplified, numbered }: ChapterNameProps) {
  const chinese = name[simplified ? 'zh-Hans' : 'zh-Hant'];
  return (
    <span class="chapter-name">
      <span class="chapter-name__chinese">{numbered ? `第${chapter}章 ${chinese}` : chinese}</span>
      <span class="chapter-name__others">
        <span lang="en">{name.transliteration}</span>
        <span lang="ar" dir="rtl">
          {name.ar}
        </span>
      </span>
    </span>
  );
}
