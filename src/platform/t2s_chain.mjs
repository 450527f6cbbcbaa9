// The converter's dictionary chain, OpenCC's t2s: compatibility ideographs normalised first, then
// phrases before characters. Plain JavaScript, so that the benchmark's Node process uses the
// same chain as the app's worker.
import { ConverterFactory } from 'opencc-js/core';
import CJK_Compatibility_Ideographs from 'opencc-js/dict/CJK_Compatibility_Ideographs';
import TSCharacters from 'opencc-js/dict/TSCharacters';
import TSPhrases from 'opencc-js/dict/TSPhrases';

const normalize = ConverterFactory([CJK_Compatibility_Ideographs]);
const toSimplified = ConverterFactory([TSPhrases, TSCharacters]);

/** @param {string} text Traditional Chinese @returns {string} the text in Simplified script */
export const t2s = (text) => toSimplified(normalize(text));
