import { describe, expect, it } from 'vitest';

import { chineseNumber, numeralChaptersAsDigits } from './chinese_numerals';
import { findCitations } from './scripture_citations';

const names = (text: string) => findCitations(text).map((citation) => citation.name);

// Sentences as the lessons and articles have them.
describe('references whose scripture the passage gives', () => {
  it.each([
    // pages/topic1-names.html: a bare verse after the book's passage
    [
      '浪子的比喻（路加福音 15:11-32）……「就動了慈心，跑去抱着他的頸項」（15:20）。',
      ['路加福音 15:11-32', '路加福音 15:20'],
    ],
    // pages/topic2.html: the nearest book in the line, not one naming the chapter further back
    [
      '好撒馬利亞人（路加福音 10:25-37）。\n「我是世界的光」（約翰福音 8:12）、「我是好牧人」（10:11）',
      ['路加福音 10:25-37', '約翰福音 8:12', '約翰福音 10:11'],
    ],
    // pages/topic7.html: a heading that continues the passage before it, past another book
    [
      '禱告（馬太福音 6:5-15）\n跪下（但以理書6:10）。\n禁食（6:16-18）',
      ['馬太福音 6:5-15', '但以理書 6:10', '馬太福音 6:16-18'],
    ],
    // pages/topic5-prophecy.html: the book that has the passage
    [
      '以賽亞書42:1-13\n馬太福音12:17-21引用42:1-4，指耶穌。',
      ['以賽亞書 42:1-13', '馬太福音 12:17-21', '以賽亞書 42:1-4'],
    ],
    // pages/topic3-reading.html: a book cited with the chapter in the line, past a name of the Quran
    [
      '約瑟（創世記 37-50章）：可以與古蘭經第12章比較。約瑟饒恕兄弟的故事（50:19-21）',
      ['創世記 第37至50章', '古蘭經 第12章', '創世記 50:19-21'],
    ],
    // pages/topic10-christians.html: a chapter alone, with its book in the line
    ['值得留意的是，羅馬書13章緊接在12章的末段之後', ['羅馬書 第13章', '羅馬書 第12章']],
    // pages/topic11/tc-11-c.html: verses written alone after the cited chapter
    [
      '（古蘭經2:190-192，意譯）\n批評者常單獨引用第191節。但第190節說明對象',
      ['古蘭經 2:190-192', '古蘭經 2:191', '古蘭經 2:190'],
    ],
    // pages/topic5-conversation.html
    ['是指約翰福音14章的『保惠師』吧？我想知道你怎樣理解第17節', ['約翰福音 第14章', '約翰福音 14:17']],
    // lessons/30.txt: a chapter's title with its verse
    ['不少傳統註釋把開端章第7節理解為', ['古蘭經 1:7']],
    // lessons/49.txt, pages/topic17/tc-17-e.html: chapters in Chinese numerals
    ['第四段：古蘭經5:32，喺第五章「筵席章」。', ['古蘭經 5:32', '古蘭經 第5章']],
    ['那晚讀的是羅馬書第八章：', ['羅馬書 第8章']],
    ['和他一起讀約翰福音第一章', ['約翰福音 第1章']],
  ])('%s', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it.each([
    // lessons/46.txt: the chapters of another book, with no scripture named in the line
    '這份文獻很短，只有十六章：\n1. 兩條道路（第1至6章）：生命之道',
    // pages/topic2-cross.html: a volume's section
    '路加福音 23:33。他在《編年史》第15卷第44節提到',
    // pages/topic23.html, pages/topic17/tc-17-c.html: a chapter in numerals of no scripture
    '潔淨是伊斯蘭教法的第一章。',
    '讀到第五章，他停了下來',
    // a bare reference after the Quran is not the Bible's
    '馬太福音 5:9。古蘭經說的和平（2:208）',
    // a verse past the end of the book named
    '猶大書 1:3 又說（2:1）',
  ])('links no Bible reference that is not one: %s', (text) => {
    expect(
      names(text).filter((name) => !/^(路加福音 23:33|馬太福音 5:9|猶大書 1:3|古蘭經 2:208)$/.test(name)),
    ).toEqual([]);
  });
});

describe('chapters in Chinese numerals', () => {
  it.each([
    ['五', 5],
    ['十', 10],
    ['十二', 12],
    ['二十一', 21],
    ['一百零五', 105],
    ['一百五十', 150],
    ['零', 0],
    ['五五', null],
  ])('%s is %s', (written, value) => {
    expect(chineseNumber(written)).toBe(value);
  });

  it.each(['約翰福音第一章', '古蘭經第十章', '詩篇第一百一十九篇', '第五章「筵席章」', '讀到第五章'])(
    'keeps every position of %s',
    (text) => {
      expect(numeralChaptersAsDigits(text)).toHaveLength(text.length);
    },
  );
});
