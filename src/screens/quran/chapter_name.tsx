import type { QuranChapterName } from '../../state/scripture/quran_data';

export interface ChapterNameProps {
  chapter: number;
  name: QuranChapterName;
  simplified: boolean;
}

/** A chapter as the reader knows it: "第4章 婦女章", then its transliterated and Arabic names. */
export function ChapterName({ chapter, name, simplified }: ChapterNameProps) {
  return (
    <span class="chapter-name">
      <span class="chapter-name__chinese">{`第${chapter}章 ${name[simplified ? 'zh-Hans' : 'zh-Hant']}`}</span>
      <span class="chapter-name__others">
        <span lang="en">{name.transliteration}</span>
        <span lang="ar" dir="rtl">
          {name.ar}
        </span>
      </span>
    </span>
  );
}
