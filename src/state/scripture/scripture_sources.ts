import { CHINESE_TRANSLATOR, ENGLISH_TRANSLATOR, QURAN_TRANSLATIONS } from './quran_sources';

/** What the two licences allow, in the reader's words. */
export const LICENCE_WORDS =
  '「公有領域」：版權已過期或放棄，任何人都可以自由使用。「CC BY-SA 4.0 授權」：可以自由分享和改編，但要註明出處，並以同樣的授權分享。';

/**
 * The lines of "經文來源" in the settings tab: for each scripture the translation and its year,
 * the translators, and the licence in plain words. Which package and file each comes from is
 * for the developers' notes, not for the reader.
 */
export const SCRIPTURE_SOURCE_LINES: readonly string[] = [
  '聖經中文：和合本，1919年出版；由來華傳教士組成的譯經委員會與中國同工合譯。公有領域。繁體、簡體各用和合本本身的繁體版和簡體版，並非由本應用互相轉換；電子文本中少數打字錯誤已依另一份文本改正，改正清單隨本應用的原始碼公開。',
  '聖經英文：World English Bible（世界英文聖經），2000年起發行；由 Michael Paul Johnson 與多位志願者依美國標準譯本（1901年）修訂而成。公有領域。',
  '古蘭經阿拉伯文：奧斯曼體經文，來自《古蘭經百科》（The Noble Qur’an Encyclopedia）。CC BY-SA 4.0 授權。',
  `古蘭經中文：${CHINESE_TRANSLATOR}譯本，1981年出版；譯者${CHINESE_TRANSLATOR}（Muhammad Makin）。CC BY-SA 4.0 授權。繁體由本應用從馬堅的簡體原文轉換並略作校訂；電子文本中少數打字錯誤已依馬堅譯本的印行本改正（簡繁兩體皆同），改正清單隨本應用的原始碼公開。`,
  `古蘭經英文：${ENGLISH_TRANSLATOR} 譯本，1997年出版；譯者 Umm Muhammad（Emily Assami）、Mary Kennedy、Amatullah Bantley。CC BY-SA 4.0 授權。`,
  `古蘭經其他譯本：${QURAN_TRANSLATIONS.map((translation) => `${translation.chineseName} ${translation.translator}`).join('；')}。CC BY-SA 4.0 授權。`,
  LICENCE_WORDS,
  '阿拉伯文字型：Amiri Quran，Khaled Hosny 設計；依 SIL 開放字型授權使用。',
];
