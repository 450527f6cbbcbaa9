import { describe, expect, it } from 'vitest';

import { findCitations, findCitationsInHtml } from './scripture_citations';

function names(text: string) {
  const citations = findCitations(text);
  return {
    quran: citations.filter((citation) => citation.scripture === 'quran').map((citation) => citation.name),
    bible: citations.filter((citation) => citation.scripture === 'bible').map((citation) => citation.name),
  };
}

// Sentences as the lessons and articles have them (file and line in the comments).
describe('references in the texts', () => {
  it.each([
    // lessons/02.txt:1
    ['古蘭經4:82也說：若它不是從真主那裏來的，人必在其中發現許多矛盾。', ['古蘭經 4:82'], []],
    // pages/topic2-cross.html: a space after the name, and a range
    ['古蘭經 4:157-158 及其解釋', ['古蘭經 4:157-158'], []],
    // lessons/03.txt:2: a bare reference after the Quran's in the same sentence
    [
      '古蘭經4:157說：他們沒有殺死他，也沒有把他釘在十字架上，只是他們看來好像是這樣；4:158接着說真主把他升到自己那裏。',
      ['古蘭經 4:157', '古蘭經 4:158'],
      [],
    ],
    // pages/topic11/tc-11.html:45: a list over several chapters
    [
      '古蘭經2:190-193、9:5、9:29、5:32',
      ['古蘭經 2:190-193', '古蘭經 9:5', '古蘭經 9:29', '古蘭經 5:32'],
      [],
    ],
    // pages/topic5.html:67: a second verse of the same chapter
    [
      '古蘭經自己稱《討拉特》和《引支勒》是真主降示的引導和光明（5:44、46），並叫信奉《引支勒》的人按其中的啟示判斷（5:47）。',
      ['古蘭經 5:44、46', '古蘭經 5:47'],
      [],
    ],
    // pages/topic22.html:29
    [
      '他端上烤牛犢，他們卻不伸手去吃（古蘭經11:69-70、51:24-28，意譯）。',
      ['古蘭經 11:69-70', '古蘭經 51:24-28'],
      [],
    ],
    // lessons/34.txt:2
    ['古蘭經112章說：Allah 是獨一的，他不生育，也不被生，沒有任何物可以和他相比。', ['古蘭經 第112章'], []],
    // pages/topic22.html:78
    [
      '保護，例如最後兩章「曙光章」和「世人章」（古蘭經113、114章）以及「寶座經文」（古蘭經2:255），稱為「魯格葉」（ruqya）。',
      ['古蘭經 第113、114章', '古蘭經 2:255'],
      [],
    ],
    // pages/topic13.html:84
    ['表示感恩；問「你好嗎？」時最常見的回答。古蘭經第1章第2節的開頭。', ['古蘭經 1:2'], []],
    // pages/topic4.html
    [
      '各章的長短差別很大：最長的第2章〈黃牛章〉有286節，最短的第108章〈多福章〉只有3節。',
      ['古蘭經 第2章', '古蘭經 第108章'],
      [],
    ],
    // pages/topic10-dhimmi.html:50: in parentheses, the Quran named earlier on the page
    [
      '古蘭經說的是真主。也可以談到「宗教無強迫」（2:256）和「你們有你們的宗教，我有我的宗教」（109:6）。',
      ['古蘭經 2:256', '古蘭經 109:6'],
      [],
    ],
    // lessons/39.txt:4: invisible direction marks around the number
    ['天使說：「麥爾彥啊！真主以從他發出的一句話向你報喜」（\u202d3:45\u202c）。', ['古蘭經 3:45'], []],
    // pages/topic2.html:145: the Quran's chapter after a Bible reference in the same sentence
    [
      '例如讀古蘭經 3:45-49 之後，一起讀路加福音 1:26-38；讀 5:110 之後，一起讀馬可福音 2:1-12，看耶穌怎樣醫治癱子，並宣告祂有赦罪的權柄。',
      ['古蘭經 3:45-49', '古蘭經 5:110'],
      ['路加福音 1:26-38', '馬可福音 2:1-12'],
    ],
    // lessons/02.txt:6: the Bible, with direction marks
    [
      '耶穌說：\u202d約翰福音 14:6\u202c「我就是道路、真理、生命；若不藉着我，沒有人能到父那裏去。」',
      [],
      ['約翰福音 14:6'],
    ],
    // lessons/02.txt:5: Bible references in a Quran lesson
    [
      '古蘭經4:82也說。例如列王紀下 8:26 說亞哈謝登基時二十二歲，歷代志下 22:2 卻作四十二歲，學者多認為是抄寫數字時出錯。',
      ['古蘭經 4:82'],
      ['列王紀下 8:26', '歷代志下 22:2'],
    ],
    // pages/topic14.html:87: a book right after a Chinese character, and a chapter alone
    [
      '一同讀帖撒羅尼迦後書2:1-12或馬太福音24章，看看耶穌自己怎樣談論祂的再來。',
      [],
      ['帖撒羅尼迦後書 2:1-12', '馬太福音 第24章'],
    ],
    // lessons/26.txt: 詩篇第22篇
    ['實際的一步：和朋友一起讀詩篇第22篇和馬可福音15章，然後問他。', [], ['詩篇 第22篇', '馬可福音 第15章']],
    // pages/topic2-son-of-god.html: a list in one book
    ['「道成了肉身，住在我們中間」（約翰福音 1:1,14）。', [], ['約翰福音 1:1、14']],
    // pages/topic9-marriage.html: a range over two chapters
    ['Bible Gateway：以弗所書5:21-6:4（和合本）。', [], ['以弗所書 5:21-6:4']],
    // lessons/49.txt:340: bare verses of the Bible chapter just named
    [
      '申命記 20 章係戰爭嘅條例。\n20:10 話：「你臨近一座城，要攻打的時候，先要對城裏的民宣告和睦的話。」',
      [],
      ['申命記 第20章', '申命記 20:10'],
    ],
    // lessons/49.txt:398
    [
      '保羅喺羅馬書 12 章叫我哋：\n唔好以惡報惡（12:17），唔好自己伸冤（12:19），',
      [],
      ['羅馬書 第12章', '羅馬書 12:17', '羅馬書 12:19'],
    ],
    // pages/topic14.html: the chapter under discussion, a few lines on
    [
      '帖撒羅尼迦後書2章\n（帖撒羅尼迦後書2:3-4）\n保羅說這「不法的人」會有撒但的運動，「行各樣的異能、神蹟，和一切虛假的奇事」（2:9）',
      [],
      ['帖撒羅尼迦後書 第2章', '帖撒羅尼迦後書 2:3-4', '帖撒羅尼迦後書 2:9'],
    ],
    // pages/topic3-reading.html: Genesis 50, though the Quran is named in between
    [
      '約瑟（創世記 37-50章）：可以與古蘭經第12章比較。約瑟饒恕兄弟的故事（50:19-21）很能觸動人心。',
      ['古蘭經 第12章'],
      ['創世記 第37至50章', '創世記 50:19-21'],
    ],
    // hadith numbers
    ['聖訓也說，今世的火只是火獄之火的七十分之一（Sahih al-Bukhari 3265）。', [], []],
    ['穆斯林相信爾撒會在末日降臨，在路德城門殺死他（Sahih Muslim 2937）。', [], []],
    // lessons/43.txt:5
    [
      '有名的「吉卜利勒聖訓」（Sahih Muslim 8）總結了伊斯蘭的內容：五功，即念信仰宣言、禮拜、天課、齋戒和朝覲。',
      [],
      [],
    ],
    [
      '古蘭經說過。布哈里聖訓集 3014、3015 號記載，先知喺一場戰役見到一個被殺嘅婦女，就禁止殺婦女同小孩。',
      [],
      [],
    ],
    [
      '以人的樣子來到先知和門弟子中間，教導他們伊斯蘭、信仰和至善（布哈里聖訓實錄50；穆斯林聖訓實錄8）。',
      [],
      [],
    ],
    ['古蘭經說過。延伸閱讀：https://sunnah.com/bukhari:450', [], []],
    // other works, counts and times
    ['古蘭經5:32說。而猶太教的《米書拿》（公道篇4:5）也有非常相似的話。', ['古蘭經 5:32'], []],
    ['古蘭經共有114章（sura，蘇拉），每章由若干節（aya，阿耶）組成，通行的計算法共有6236節。', [], []],
    ['古蘭經的章。數目（傳統算法）\n約86章\n約28章', [], []],
    ['1. 兩條道路（第1至6章）：生命之道和死亡之道。', [], []],
    ['古蘭經說過。\n[00:02] 講員：\n多謝各位。', [], []],
    // pages/topic18.html: 約 as "about", not John
    ['回族\n約1,100多萬\n漢語', [], []],
  ])('%s', (text, quran, bible) => {
    expect(names(text)).toEqual({ quran, bible });
  });
});

describe('tables that set the Quran beside the Bible', () => {
  // pages/topic1-names.html: the Quran's column holds bare references, the Bible's carry their book.
  const rows =
    '美名\n意思\n古蘭經例子\n聖經相近的描述\n' +
    'al-Awwal / al-Akhir\n首先的、末後的\n57:3\n「我是首先的，我是末後的」（以賽亞書 44:6；啟示錄 22:13）\n' +
    'al-Haqq\n真實的\n22:6；24:25';

  it('reads a line of bare references as the Quran, though the Bible row before names that chapter', () => {
    expect(names(rows)).toEqual({
      quran: ['古蘭經 57:3', '古蘭經 22:6', '古蘭經 24:25'],
      bible: ['以賽亞書 44:6', '啟示錄 22:13'],
    });
  });

  // pages/topic7.html: a passage the Bible book named earlier does not have
  it('keeps a chapter and verse the Bible book lacks for the Quran', () => {
    const text =
      '古蘭經說。\n潔淨\n禮拜前必須洗小淨\n天父，藉着耶穌基督，在聖靈裏（以弗所書2:18）\n隱密與公開\n隱密施捨更好（2:271）；禮拜可在公開場所';
    expect(names(text).quran).toEqual(['古蘭經 2:271']);
  });
});

describe('articles', () => {
  it('finds a reference whose name and number sit in different elements, and maps it to the number', () => {
    const html = '<p><strong>古蘭經</strong> 4:157 說他沒有被釘十字架。</p>';
    const [citation] = findCitationsInHtml(html);
    expect(citation?.name).toBe('古蘭經 4:157');
    expect(citation?.source.map((range) => html.slice(range.start, range.end))).toEqual(['4:157']);
  });

  it('tells which references already sit inside a link', () => {
    const html = '<p><a href="https://quran.com/19">第19章（麥爾彥章）</a>；古蘭經 2:256</p>';
    expect(
      findCitationsInHtml(html).map((citation) => [citation.name, citation.source[0]?.insideLink]),
    ).toEqual([
      ['古蘭經 第19章', true],
      ['古蘭經 2:256', false],
    ]);
  });

  it('never runs a sentence from one paragraph into the next', () => {
    expect(findCitationsInHtml('<p>約翰福音</p><p>3:16 是數字。</p>')).toEqual([]);
  });
});
