import { QURAN_ATTRIBUTION } from './quran_sources';

/** The Arabic typeface shipped with the app. */
export const FONT_ATTRIBUTION =
  '阿拉伯文字型：Amiri Quran（The Amiri Project Authors，@fontsource/amiri-quran 5.3.0），以 SIL Open Font License 1.1 授權。';

/** The Bible: linked, not shipped. */
export const BIBLE_ATTRIBUTION =
  '聖經：經文連結開啟 Bible Gateway 網站上的和合本（繁體 CUV、簡體 CUVS）；本應用不附帶聖經經文。';

/** The lines of "經文來源" in the settings tab: each source with its licence. */
export const SCRIPTURE_SOURCE_LINES: readonly string[] = [
  ...QURAN_ATTRIBUTION.split('\n'),
  FONT_ATTRIBUTION,
  BIBLE_ATTRIBUTION,
];
