// The converter's dictionary chain: compatibility ideographs normalised first, then the mainland
// words, then OpenCC's t2s (phrases before characters). Plain JavaScript, so that the benchmark's
// Node process and the build's checks use the same chain as the app's worker.
import { ConverterFactory } from 'opencc-js/core';
import CJK_Compatibility_Ideographs from 'opencc-js/dict/CJK_Compatibility_Ideographs';
import TSCharacters from 'opencc-js/dict/TSCharacters';
import TSPhrases from 'opencc-js/dict/TSPhrases';
import TWPhrasesRev from 'opencc-js/dict/TWPhrasesRev';

import { KEPT_WORDS_END, KEPT_WORDS_START } from './kept_words.mjs';

/**
 * Words of OpenCC's Taiwan phrase table, read in reverse, that mainland readers write otherwise
 * and that the app's texts use: 儲存 → 保存, 匯出 → 導出, 搜尋 → 搜索. Each brings every entry
 * of the table that holds it (程式碼 → 代碼 beside 程式 → 程序), so the table's longer phrases
 * win as they do in OpenCC. The rest of the table is left out: it is a glossary of computing
 * terms whose entries turn plain words of the texts into jargon (智慧 → 智能, 建立 → 創建,
 * 呼叫 → 調用, 哈薩克族 → 哈薩克斯坦族).
 */
export const MAINLAND_WORDS = [
  '匯入',
  '匯出',
  '伺服器',
  '儲存',
  '字型',
  '搜尋',
  '檔案',
  '汶萊',
  '程式',
  '裝置',
  '設定',
  '訊息',
  '資料庫',
  '資訊',
  '載入',
  '連線',
  '點選',
];

/**
 * Phrases that the mainland writes otherwise and that OpenCC's tables lack: 什麼 is the standard
 * form and 甚麼 its variant, and 記錄 the common word for a record (紀錄 stays for a documentary).
 */
export const ADDED_PHRASES = [
  ['甚麼', '什麼'],
  ['紀錄', '記錄'],
  ['紀錄片', '紀錄片'],
];

/** The entries of `table` ("key value|key value…") whose key holds one of `words`. */
export function entriesHolding(table, words) {
  return table
    .split('|')
    .map((entry) => entry.split(' '))
    .filter(([key]) => words.some((word) => key.includes(word)));
}

const normalize = ConverterFactory([CJK_Compatibility_Ideographs]);
const mainland = ConverterFactory([ADDED_PHRASES, entriesHolding(TWPhrasesRev, MAINLAND_WORDS)]);
const characters = ConverterFactory([TSPhrases, TSCharacters]);
const KEPT_STRETCH = new RegExp(`${KEPT_WORDS_START}([^${KEPT_WORDS_END}]*)${KEPT_WORDS_END}?`, 'g');

/** OpenCC's t2s alone: the characters and the few phrases it maps. */
function byCharacters(text) {
  return characters(normalize(text));
}

function withMainlandWords(text) {
  return characters(mainland(normalize(text)));
}

/**
 * A stretch between the marks of kept_words.mjs keeps its words: a scripture quotation reads as
 * its edition prints it (甚麼 → 甚么, as the Union Version has it).
 * @param {string} text Traditional Chinese, stretches marked to keep their words
 * @returns {string} the text in Simplified script as mainland readers write it
 */
export function toSimplified(text) {
  if (!text.includes(KEPT_WORDS_START)) return withMainlandWords(text);
  let converted = '';
  let position = 0;
  for (const match of text.matchAll(KEPT_STRETCH)) {
    converted += withMainlandWords(text.slice(position, match.index)) + byCharacters(match[1] ?? '');
    position = match.index + match[0].length;
  }
  return converted + withMainlandWords(text.slice(position));
}
