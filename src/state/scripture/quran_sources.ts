/** A translation of the Quran that the reader may add, from the same package. */
export interface QuranTranslation {
  /** The language code, also the folder of its files. */
  readonly code: string;
  /** The language's name in its own script, for the chooser. */
  readonly nativeName: string;
  /** The language's name in Traditional Chinese. */
  readonly chineseName: string;
  readonly translator: string;
  readonly direction: 'ltr' | 'rtl';
}

/** In the order the chooser lists them: many Muslims in Hong Kong read Indonesian or Urdu first. */
export const QURAN_TRANSLATIONS: readonly QuranTranslation[] = [
  {
    code: 'id',
    nativeName: 'Bahasa Indonesia',
    chineseName: '印尼文',
    translator: 'Kementerian Agama Republik Indonesia',
    direction: 'ltr',
  },
  {
    code: 'ur',
    nativeName: 'اردو',
    chineseName: '烏爾都文',
    translator: "Abul A'la Maududi",
    direction: 'rtl',
  },
  {
    code: 'bn',
    nativeName: 'বাংলা',
    chineseName: '孟加拉文',
    translator: 'Muhiuddin Khan',
    direction: 'ltr',
  },
  {
    code: 'tr',
    nativeName: 'Türkçe',
    chineseName: '土耳其文',
    translator: 'Diyanet İşleri Başkanlığı',
    direction: 'ltr',
  },
  { code: 'ru', nativeName: 'Русский', chineseName: '俄文', translator: 'Elmir Kuliev', direction: 'ltr' },
  {
    code: 'fr',
    nativeName: 'Français',
    chineseName: '法文',
    translator: 'Muhammad Hamidullah',
    direction: 'ltr',
  },
  {
    code: 'es',
    nativeName: 'Español',
    chineseName: '西班牙文',
    translator: 'Muhammad Isa García',
    direction: 'ltr',
  },
  {
    code: 'sv',
    nativeName: 'Svenska',
    chineseName: '瑞典文',
    translator: 'Knut Bernström',
    direction: 'ltr',
  },
];

/** The package the Quran text and translations come from. */
export const QURAN_PACKAGE = 'quran-json 3.1.2';

/** The licence of the package, as its licence file states it. */
export const QURAN_LICENCE = 'CC BY-SA 4.0';

export const QURAN_LICENCE_URL = 'https://creativecommons.org/licenses/by-sa/4.0/';

/** Ma Jian (his Muslim name Muhammad Makin), whose Chinese the app shows beside the Arabic. */
export const CHINESE_TRANSLATOR = '馬堅';

/** The English beside the Chinese. */
export const ENGLISH_TRANSLATOR = 'Saheeh International';

/** The sources of the shipped Quran text and their licence, as the app shows them. */
export const QURAN_ATTRIBUTION = [
  `古蘭經經文取自 ${QURAN_PACKAGE}（Risan Bagja Pradana 編），以 ${QURAN_LICENCE} 授權（${QURAN_LICENCE_URL}），如其授權檔案 LICENSE.txt 所載；其 package.json 則標示為 CC-BY-4.0。`,
  '阿拉伯文：奧斯曼體經文，來自 The Noble Qur’an Encyclopedia（quranenc.com）。',
  `中文：${CHINESE_TRANSLATOR}（Muhammad Makin）譯本（簡體原文，來自 quranenc.com）；繁體由本應用以 OpenCC 轉換並略作校訂；電子文本中少數打字錯誤已依馬堅譯本的印行本改正（簡繁兩體皆同），改正表逐節列於本應用原始碼 tools/quran_text_mends.ts；轉換及改正後的文字同樣以 ${QURAN_LICENCE} 授權。`,
  `英文：${ENGLISH_TRANSLATOR}（Umm Muhammad 等譯，來自 tanzil.net）；各節首尾的標點在 ${QURAN_PACKAGE} 中被刪去，依同一套件的 2.0.0 版補回。`,
  `其他譯本：${QURAN_TRANSLATIONS.map((translation) => `${translation.chineseName} ${translation.translator}`).join('；')}（印尼文來自 quranenc.com，其餘來自 tanzil.net）。`,
].join('\n');
