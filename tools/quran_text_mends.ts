// The corrections the app makes to Ma Jian's Chinese as the quran-json package gives it: typing
// errors of the digital text, mended in both scripts, and the words that the Simplified-to-Traditional
// conversion gets wrong, mended after it. Each table is the one place such a correction is made.

/** A replacement made at every occurrence: [wrong, right]. */
export type Mend = readonly [string, string];

/** A typing error of the package's Ma Jian text, in Simplified characters. */
export interface PackageTypo {
  /** The verses ("chapter:verse") where the package types it; it is mended there and nowhere else. */
  readonly verses: readonly string[];
  /** As the package types it. */
  readonly typed: string;
  /** As printed editions of Ma Jian's translation read. */
  readonly printed: string;
}

/**
 * Typing errors of the digital text, each mended in the verses named, in the Simplified text and
 * so in the Traditional made from it. The settings' "經文來源" names this table.
 */
export const PACKAGE_TYPOS: readonly PackageTypo[] = [
  { verses: ['2:95', '3:78', '4:62', '5:44'], typed: '曾今', printed: '曾经' },
  { verses: ['2:165'], typed: '垦挚', printed: '恳挚' },
  { verses: ['4:36'], typed: '衿夸', printed: '矜夸' },
  { verses: ['7:187'], typed: '突然将临', printed: '突然降临' },
  // the bank between the two seas; 提防 ("beware") stands rightly in 9:50 and 28:6
  { verses: ['25:53'], typed: '屏障和提防', printed: '屏障和堤防' },
  { verses: ['26:223'], typed: '则耳', printed: '侧耳' },
  { verses: ['37:35', '38:2'], typed: '忘自尊大', printed: '妄自尊大' },
  { verses: ['58:8', '58:9'], typed: '时侯', printed: '时候' },
  // Zechariah, 宰凯里雅 in every other verse; the converter also turned this spelling's 里 into 裏
  { verses: ['3:37', '3:38', '3:41'], typed: '宰剀里雅', printed: '宰凯里雅' },
];

/**
 * The verses where the package types a dash as hyphens ("麦西哈-----尔撒" in 4:157), full-width
 * hyphens, box-drawing lines or a single em dash. There each is written as Chinese sets a dash,
 * two em dashes (——), in the Simplified text and so in the Traditional made from it.
 */
export const TYPED_DASH_VERSES: readonly string[] = [
  '4:157',
  '4:171',
  '47:6',
  '48:4',
  '53:45',
  '57:21',
  '57:27',
  '59:11',
  '60:1',
  '60:10',
  '61:13',
  '62:1',
  '65:1',
  '70:3',
  '71:10',
];

/** A dash typed otherwise than as two em dashes. */
export const TYPED_DASH = /[-\uff0d\u2500]+|(?<!\u2014)\u2014(?!\u2014)/g;

export const CHINESE_DASH = '\u2014\u2014';

/** `text` with each of `mends` applied in turn. */
export function applyMends(text: string, mends: readonly Mend[]): string {
  let mended = text;
  for (const [wrong, right] of mends) mended = mended.replaceAll(wrong, right);
  return mended;
}

/** The Simplified text of verse `chapter`:`verse` with the package's typing errors and dashes there mended. */
export function mendPackageTypos(chapter: number, verse: number, text: string): string {
  const key = `${chapter}:${verse}`;
  const mended = applyMends(
    text,
    PACKAGE_TYPOS.filter(({ verses }) => verses.includes(key)).map(({ typed, printed }) => [typed, printed]),
  );
  return TYPED_DASH_VERSES.includes(key) ? mended.replace(TYPED_DASH, CHINESE_DASH) : mended;
}

/**
 * Words that the Simplified-to-Hong-Kong conversion gets wrong in Ma Jian's text, mended after
 * it, in this order. Ma Jian writes 舍 only for 捨 (分舍, 舍安拉而…), 准 for "permit", 定制 for
 * "ordained"; the converter reads 被复活 as 被複, 出征 as 出徵, 干涉 as 幹涉, 面谕 as 麪諭.
 */
export const TRADITIONAL_MENDS: readonly Mend[] = [
  ['舍', '捨'],
  ['幹涉', '干涉'],
  ['汲幹', '汲乾'],
  ['幹麥', '乾麥'],
  ['麪', '面'],
  ['複活', '復活'],
  ['出徵', '出征'],
  ['定製', '定制'],
  ['不準', '不准'],
  ['準你', '准你'],
  ['準我', '准我'],
  ['準他', '准他'],
  ['準人', '准人'],
  ['是隻', '是只'],
  ['半隻', '半只'],
  ['揹', '背'],
  ['併為', '並為'],
  ['谷種', '穀種'],
  ['禁谷', '禁穀'],
  ['谷茬', '穀茬'],
  ['卷起', '捲起'],
  ['卷在', '捲在'],
  ['中游戲', '中遊戲'],
  ['矇昧', '蒙昧'],
  ['被系在', '被繫在'],
  ['吉卜利裏', '吉卜利里'],
  ['海里', '海裏'],
  // Phrases of the converter's table matched across a word boundary: 一個|中正, 任何人|參與,
  // 闡明|了, 分明|了.
  ['一箇中', '一個中'],
  ['蔘', '參'],
  ['明瞭', '明了'],
  // The verb "want" (兩個公正人欲加以和解), not the noun 人慾.
  ['人慾', '人欲'],
  // The measure of grain, not 鬥 "fight".
  ['足的鬥', '足的斗'],
  ['小鬥', '小斗'],
  ['歷算', '曆算'],
  // 山嶽將似疏鬆的彩絨, as 70:9 has it.
  ['採絨', '彩絨'],
  // "Praise" is 讚 as in every other verse; 贊助 ("support") keeps 贊.
  ['贊你', '讚你'],
  ['贊他超', '讚他超'],
  ['贊主', '讚主'],
  ['託靠', '托靠'],
  // The standard forms: 蒙蔽 (矇 is "dim-sighted"), 杯, 拐杖, 燒毀, 詆毀, 蔭, 遺跡.
  ['矇蔽', '蒙蔽'],
  ['矇住', '蒙住'],
  ['盃', '杯'],
  ['枴杖', '拐杖'],
  ['燒燬', '燒毀'],
  ['詆譭', '詆毀'],
  ['廕', '蔭'],
  ['遺蹟', '遺跡'],
  // Hong Kong forms where the app's texts write the Taiwan ones.
  ['説', '說'],
  ['啓', '啟'],
  ['羣', '群'],
  ['衞', '衛'],
  ['悦', '悅'],
  ['脱', '脫'],
  ['卧', '臥'],
  ['温', '溫'],
  ['閲', '閱'],
  ['户', '戶'],
  ['税', '稅'],
  ['鋭', '銳'],
  ['葱', '蔥'],
  // Quotation marks as Traditional Chinese sets them.
  ['“', '「'],
  ['”', '」'],
  ['‘', '『'],
  ['’', '』'],
];
