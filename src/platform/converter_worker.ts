import { ConverterFactory } from 'opencc-js/core';
import CJK_Compatibility_Ideographs from 'opencc-js/dict/CJK_Compatibility_Ideographs';
import TSCharacters from 'opencc-js/dict/TSCharacters';
import TSPhrases from 'opencc-js/dict/TSPhrases';

/** Texts asked for in the same moment travel together. */
export interface ConvertRequest {
  id: number;
  texts: string[];
}
export type ConvertResponse = { id: number; texts: string[] } | { id: number; error: string };

// OpenCC's t2s chain: compatibility ideographs normalised first, then phrases before characters.
const normalize = ConverterFactory([CJK_Compatibility_Ideographs]);
const toSimplified = ConverterFactory([TSPhrases, TSCharacters]);
const t2s = (text: string): string => toSimplified(normalize(text));

interface WorkerScope {
  onmessage: ((event: MessageEvent<ConvertRequest>) => void) | null;
  postMessage(message: ConvertResponse): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event: MessageEvent<ConvertRequest>) => {
  const { id, texts } = event.data;
  let response: ConvertResponse;
  try {
    response = { id, texts: texts.map(t2s) };
  } catch (error) {
    response = { id, error: String(error) };
  }
  scope.postMessage(response);
};
