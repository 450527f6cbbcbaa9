// The table the Bible search folds both scripts with, made from the converter's own character
// dictionary, so that a query in either script finds a verse in either edition.
import TSCharacters from 'opencc-js/dict/TSCharacters';

import { toSimplified } from '../../src/platform/simplified_chain.mjs';

/**
 * Words each edition spells its own way, folded to one spelling (after the Simplified form):
 * the Simplified edition writes 着, 吧, 借, 复, 记 … where the Traditional one has 著, 罷, 藉, 覆,
 * 紀 (each seen in hundreds or dozens of verses side by side), and older variant characters.
 */
export const SPELLING_FOLDS: Readonly<Record<string, string>> = {
  著: '着',
  罢: '吧',
  藉: '借',
  覆: '复',
  纪: '记',
  撚: '捻',
  榖: '谷',
  划: '画',
  櫺: '棂',
  彷: '仿',
  牠: '它',
  账: '帐',
  豊: '丰',
  镕: '熔',
  甦: '苏',
  餽: '馈',
  姪: '侄',
  搆: '构',
  儹: '攒',
  籐: '藤',
  啣: '衔',
  煖: '暖',
  銲: '焊',
  铇: '刨',
  赀: '资',
  蹧: '糟',
  癒: '愈',
};

/** A character's Simplified form when the converter gives one character for it. */
function simplifiedCharacter(character: string): string {
  const converted = toSimplified(character);
  return [...converted].length === 1 ? converted : character;
}

function folded(character: string): string {
  const simplified = simplifiedCharacter(character);
  return SPELLING_FOLDS[simplified] ?? simplified;
}

/**
 * The fold pairs for texts written with `characters`: every character of theirs that folds to
 * another, and every Traditional character of the dictionary whose Simplified form they hold (a
 * query may use it though the Traditional edition never does, as 裏 for its 裡).
 */
export function searchFoldPairs(characters: ReadonlySet<string>): string {
  const folds = new Map<string, string>();
  for (const character of characters) folds.set(character, folded(character));
  for (const entry of TSCharacters.split('|')) {
    const [traditional = '', simplified = ''] = entry.split(' ');
    const target = folded(simplified);
    if ([...traditional].length === 1 && !folds.has(traditional) && characters.has(simplified))
      folds.set(traditional, target);
  }
  let pairs = '';
  for (const [from, to] of folds) if (from !== to) pairs += from + to;
  return pairs;
}
