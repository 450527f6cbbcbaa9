import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import TWPhrasesRev from 'opencc-js/dict/TWPhrasesRev';
import { Converter } from 'opencc-js/t2cn';
import { describe, expect, it } from 'vitest';

import { KEPT_WORDS_END, KEPT_WORDS_START } from './kept_words.mjs';
import { ADDED_PHRASES, entriesHolding, MAINLAND_WORDS, toSimplified } from './simplified_chain.mjs';

/** OpenCC's t2s alone, as the preset builds it. */
const t2s = Converter({ from: 't', to: 'cn' });
const kept = (text: string) => KEPT_WORDS_START + text + KEPT_WORDS_END;

describe('the app’s labels in Simplified script', () => {
  it.each([
    ['儲存', '保存'],
    ['匯出', '导出'],
    ['匯入', '导入'],
    ['瀏覽紀錄', '浏览记录'],
    ['最近20個瀏覽紀錄', '最近20个浏览记录'],
    ['還沒有閱讀紀錄。打開的課程和文章會列在這裡。', '还没有阅读记录。打开的课程和文章会列在这里。'],
    ['設定', '设置'],
    ['字型大小', '字体大小'],
    ['載入中…', '加载中…'],
    ['圖片無法載入', '图片无法加载'],
    ['譯本未能載入，連線後再試。', '译本未能加载，连接后再试。'],
    ['無法匯出筆記檔案。', '无法导出笔记文件。'],
    ['搜尋課程', '搜索课程'],
    [
      '這部裝置無法保存筆記：本次的筆記只保留到關閉程式為止',
      '这部设备无法保存笔记：本次的笔记只保留到关闭程序为止',
    ],
    [
      '已下載 a.json（可再匯入）和 a.md（方便閱讀的副本）。',
      '已下载 a.json（可再导入）和 a.md（方便阅读的副本）。',
    ],
    ['已不在程式中的最愛', '已不在程序中的最爱'],
    ['載入中', '加载中'],
    ['另有 1 則已在別的裝置刪除，這裡也會刪除。', '另有 1 则已在别的设备删除，这里也会删除。'],
    ['這個檔案匯出於 2026年12月20日', '这个文件导出于 2026年12月20日'],
    // Labels whose Taiwan words the mainland shares stay as t2s gives them.
    ['課程圖片（點兩下可放大）', '课程图片（点两下可放大）'],
    ['第 2 張，共 3 張', '第 2 张，共 3 张'],
    ['我的最愛', '我的最爱'],
    ['最近閱讀', '最近阅读'],
    ['已複製', '已复制'],
    ['分享經文', '分享经文'],
    ['新增筆記', '新增笔记'],
    ['正在存下譯本供離線閱讀', '正在存下译本供离线阅读'],
    ['從我的最愛移除', '从我的最爱移除'],
    ['語言　　', '语言　　'],
    ['小', '小'],
    ['特大', '特大'],
    ['超大', '超大'],
    ['在瀏覽器打開', '在浏览器打开'],
    ['為甚麼相信聖經可靠', '为什么相信圣经可靠'],
  ])('%s → %s', (label, mainland) => {
    expect(toSimplified(label)).toBe(mainland);
  });
});

describe('the app’s texts in Simplified script', () => {
  it.each([
    // The mainland words, and the phrases the tables lack.
    ['本應用程式沒有伺服器', '本应用程序没有服务器'],
    ['在 YouTube 搜尋「耶穌傳」', '在 YouTube 搜索「耶稣传」'],
    ['差傳的統計和資訊', '差传的统计和信息'],
    ['馬來西亞與汶萊', '马来西亚与文莱'],
    ['你在清真寺最喜歡的是甚麼？', '你在清真寺最喜欢的是什么？'],
    ['和朝覲的紀錄片', '和朝觐的纪录片'],
    // Words that the rest of the Taiwan table would have turned into computing jargon.
    ['所積蓄的一切智慧知識', '所积蓄的一切智慧知识'],
    ['信任在生活中建立', '信任在生活中建立'],
    ['他所呼叫的神', '他所呼叫的神'],
    ['一項核心教義', '一项核心教义'],
    ['哈薩克族和塔吉克族', '哈萨克族和塔吉克族'],
    ['放在同一條時間線上', '放在同一条时间线上'],
    ['（圖二：投影片「經文對經文」）', '（图二：投影片「经文对经文」）'],
    ['尼日爾和乍得', '尼日尔和乍得'],
    ['在穆斯林社群中', '在穆斯林社群中'],
    ['研究資料和影片', '研究资料和影片'],
  ])('%s → %s', (text, mainland) => {
    expect(toSimplified(text)).toBe(mainland);
  });

  it('keeps the words of a marked stretch, converting its characters only, and drops the marks', () => {
    const text = `耶穌說：${kept('「你們為甚麼稱呼我主啊，主啊」')}，為甚麼？`;
    expect(toSimplified(text)).toBe('耶稣说：「你们为甚么称呼我主啊，主啊」，为什么？');
    expect(toSimplified(`${KEPT_WORDS_START}為甚麼`)).toBe('为甚么');
    expect(toSimplified(kept('儲存') + kept('儲存') + '儲存')).toBe('储存储存保存');
  });
});

describe('the mainland words', () => {
  it('come from OpenCC’s Taiwan phrase table read in reverse: each is a key of it', () => {
    const keys = new Set(entriesHolding(TWPhrasesRev, MAINLAND_WORDS).map(([key]) => key));
    expect(MAINLAND_WORDS.filter((word) => !keys.has(word))).toEqual([]);
  });

  it('bring the table’s longer phrases that hold them', () => {
    expect(toSimplified('程式碼')).toBe('代码');
    expect(toSimplified('方程式')).toBe('方程式');
  });

  it('leave the Union Version as t2s gives it, but for the few words that the kept marks then guard', () => {
    const file = resolve(__dirname, '../../content/bible/cuv-traditional.json');
    const { books } = JSON.parse(readFileSync(file, 'utf8')) as { books: { chapters: string[][] }[] };
    const verses = books.flatMap((book) => book.chapters.flat());
    const words = [...MAINLAND_WORDS, ...ADDED_PHRASES.map(([phrase]) => phrase)];
    const changed = new Set<string>();
    for (const verse of verses) {
      if (toSimplified(verse) !== t2s(verse))
        for (const word of words) if (verse.includes(word)) changed.add(word);
    }
    expect([...changed].sort()).toEqual(['搜尋', '甚麼', '載入']);
    for (const verse of verses.filter((text) => /搜尋|甚麼|載入/.test(text)))
      expect(toSimplified(kept(verse))).toBe(t2s(verse));
  });
});
