import { toSimplified } from './simplified_chain.mjs';

/** Texts asked for in the same moment travel together. */
export interface ConvertRequest {
  id: number;
  texts: string[];
}
export type ConvertResponse = { id: number; texts: string[] } | { id: number; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<ConvertRequest>) => void) | null;
  postMessage(message: ConvertResponse): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event: MessageEvent<ConvertRequest>) => {
  const { id, texts } = event.data;
  let response: ConvertResponse;
  try {
    response = { id, texts: texts.map(toSimplified) };
  } catch (error) {
    response = { id, error: String(error) };
  }
  scope.postMessage(response);
};
