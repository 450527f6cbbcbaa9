import { TutorialData } from './lesson';

// Each body is a file of its own; the file's one final line break is not part of the body.
const bodyFiles = import.meta.glob<string>('../../../content/lessons/*.txt', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function body(index: number): string {
  const text = bodyFiles[`../../../content/lessons/${String(index).padStart(2, '0')}.txt`] ?? '';
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}

/** Label, subject line and picture paths of each lesson, newest first. */
const LESSONS: readonly (readonly [string, string, readonly string[]])[] = [
  ['Tessaly48.0', '最新的手機=古蘭經？', ['assets/images/tut/48/1.jpg']],
  [
    'Tessaly47.0',
    '穆斯林為何要求建清真寺？',
    ['assets/images/tut/47/1.jpg', 'assets/images/tut/47/2.jpg', 'assets/images/tut/47/3.jpg'],
  ],
  [
    'Tessaly46.0',
    '古蘭經內的矛盾',
    ['assets/images/tut/46/1.jpg', 'assets/images/tut/46/2.jpg', 'assets/images/tut/46/3.jpg'],
  ],
  ['Tessaly45.0', '', ['assets/images/tut/45/1.jpg']],
  [
    'Tessaly44.0',
    '你守Ramadan(齋戒月)嗎？',
    ['assets/images/tut/44/1.jpg', 'assets/images/tut/44/2.jpg', 'assets/images/tut/44/3.jpg'],
  ],
  ['Tessaly43.0', '古蘭經證明耶穌是神的道？', []],
  [
    'Tessaly42.0 伊斯蘭的地獄',
    '',
    ['assets/images/tut/42/1.jpg', 'assets/images/tut/42/2.jpg', 'assets/images/tut/42/3.jpg'],
  ],
  ['Tessaly41.0', '當穆斯林攻擊聖經手抄本之間的分別⋯⋯', ['assets/images/tut/41/1.png']],
  ['Tessaly40.0', '古蘭經的歷史', ['assets/images/tut/40/1.png']],
  ['Tessaly39.0', '古蘭經證明有萬有引力和引力波？', ['assets/images/tut/39/1.png']],
  ['Tessaly38.1', '伊斯蘭中有沒有救恩？', ['assets/images/tut/38.1/1.png']],
  [
    'Tessaly38.0',
    '讀書分享：一位虔誠的穆斯林遇見基督的故事，“Seeking Allah, Finding Jesus” Nabeel Qureshi',
    [],
  ],
  [
    'Tessaly37.0',
    '回應香港穆斯林議會的聖誕節傳教活動“I love Jesus because I’m Muslim”',
    ['assets/images/tut/37/1.png'],
  ],
  [
    '重溫Tessaly36.0',
    '“爾撒(Isa)是耶穌的阿拉伯文名字”？？',
    ['assets/images/tut/36/1.jpg', 'assets/images/tut/36/2.jpg'],
  ],
  ['Tessaly35.1', '如何與穆斯林建立信任和尊重？', []],
  [
    'Tessaly35.0',
    '穆斯林如何信主？“Seeking Allah, Finding Jesus” Nabeel Qureshi',
    ['assets/images/tut/35/1.png'],
  ],
  ['Tessaly34.0', '“你不需要改變你的宗教，不是轉教入基督教，只要以耶穌為主，就可以啦。” 真的可以嗎？？', []],
  ['Tessaly33.0', '不要問的三個問題', []],
  ['Tessaly32.1', '安拉是聖經所指的神嗎？', ['assets/images/tut/32.1/1.png']],
  ['Tessaly32.0 : 安拉是聖經所指的神嗎？', '', ['assets/images/tut/32.0/1.png']],
  ['Tessaly31.0', '向穆斯林說“我是基督徒”可以嗎？', []],
  ['Tessaly30.0', '如何放置聖經？', []],
  ['Tessaly29.0', '你也可以自稱 “穆斯林”？', ['assets/images/tut/29.0/1.png']],
  ['Tessaly28.0', '雅歌5:16提到穆罕默德？', ['assets/images/tut/28/1.png']],
  ['Tessaly27.0', '伊斯蘭的敵基督Dajjal', ['assets/images/tut/27/1.png']],
  [
    'Tessaly26.0',
    '回應香港伊斯蘭聯會（HKIU)在1月11日在銅鑼灣街頭公開宣傳“伊斯蘭怎樣看戰爭？”',
    ['assets/images/tut/26/1.jpg', 'assets/images/tut/26/2.jpg'],
  ],
  ['Tessaly25.0', '耶穌稱神為Allah?', ['assets/images/tut/25/1.png']],
  ['Tessaly24.0', '大聖戰 vs 小聖戰', ['assets/images/tut/24/1.jpg']],
  ['Tessaly23.0', '“我是穆斯林，跟從爾撒麥西哈” ，基督徒可以這樣自稱嗎？', []],
  ['URGENT! Tessaly22.0', '回應古蘭經中的科學奇蹟', ['assets/images/tut/22/1.jpg']],
  [
    'Tessaly21.0',
    '穆斯林歸主者仍然可以留在清真寺敬拜？',
    ['assets/images/tut/21/1.jpg', 'assets/images/tut/21/2.jpg', 'assets/images/tut/21/3.jpg'],
  ],
  [
    'Tessaly20.0',
    '如何有效地參觀清真寺？',
    ['assets/images/tut/20/1.jpg', 'assets/images/tut/20/2.jpg', 'assets/images/tut/20/3.jpg'],
  ],
  [
    'Tessaly18.0',
    '恐襲之後的伊斯蘭傳教策略',
    ['assets/images/tut/18/1.jpg', 'assets/images/tut/18/2.jpg', 'assets/images/tut/18/3.jpg'],
  ],
  ['Tessaly17.0', '怎樣回應穆斯林：你有冇禁食？', ['assets/images/tut/17/1.jpg']],
  ['Tessaly16.1', '基督教與伊斯蘭之別 - 神觀', ['assets/images/tut/16.1/1.png']],
  ['Tessaly16.0', '基督教與伊斯蘭之別 - 人觀', ['assets/images/tut/16/1.jpg', 'assets/images/tut/16/2.jpg']],
  ['Tessaly15.2', '局內人運動之"Muslim Friendly Bible"', ['assets/images/tut/15.2/1.png']],
  ['Tessaly15.1', '孟加拉教會領袖回應局內人運動', ['assets/images/tut/15.1/1.png']],
  ['Tessaly15.0', '局內人運動 (Insider Movement or Jesus Movement)：', ['assets/images/tut/15.0/1.png']],
  ['Tessaty14.0', '引用古蘭經中有關爾撒的經文搭橋，向穆斯林傳福音可以嗎？', ['assets/images/tut/14/1.png']],
  ['Tessaly12.0', 'Is the Bible Corrupted？', ['assets/images/tut/12/1.png']],
  ['Tessaly9.2', '基督徒和穆斯林敬拜同一位神？', ['assets/images/tut/9.2/1.png']],
  ['Tessaly9.1', '基督徒和穆斯林敬拜同一位神？', ['assets/images/tut/9.1/1.png']],
  [
    'Tessaly 9.0',
    '與穆斯林朋友談論信仰之前必須先明白的十件事情，Colin Chapman',
    ['assets/images/tut/9.0/1.jpg'],
  ],
  ['Tessaly 8.0', 'More than Dreams *歡迎廣傳*', ['assets/images/tut/8/1.png']],
  ['Tessaly 7.0', '向穆斯林傳福音反而被動搖?', ['assets/images/tut/7/1.png']],
  ['Tessaly6.0', '“十二使徒遺訓 Didache”', []],
  ['Tessaly5.4', '伊斯蘭主張暴力？', ['assets/images/tut/5.4/1.jpg']],
  ['Tessaly5.2', '伊斯蘭主張暴力？', ['assets/images/tut/5.2/1.jpg']],
  ['Tessaly5.0', '(如要轉載，請留信息)', ['assets/images/tut/5.0/1.jpg', 'assets/images/tut/5.0/2.jpg']],
  ['Tessaly4', '基督教也主張暴力？', ['assets/images/tut/4/1.jpg']],
  ['Tessaly3', '', ['assets/images/tut/3/1.jpg']],
];

let built: TutorialData[] | undefined;

/** The built-in lessons, in the order the classroom lists them. */
export class TutorialDataSet {
  private constructor() {}

  static get dataset(): TutorialData[] {
    built ??= LESSONS.map(
      ([label, subtitle, images], index) => new TutorialData(label, subtitle, body(index), [...images]),
    );
    return built;
  }
}
