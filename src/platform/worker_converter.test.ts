import { describe, expect, it } from 'vitest';

import type { ConvertRequest, ConvertResponse } from './converter_worker';
import { WorkerConverter } from './worker_converter';

/** A worker that converts 經 to 经 and records what it was sent. */
class FakeWorker {
  onmessage: ((event: MessageEvent<ConvertResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: ConvertRequest[] = [];
  answer: (request: ConvertRequest) => ConvertResponse = ({ id, texts }) => ({
    id,
    texts: texts.map((text) => text.replaceAll('經', '经')),
  });

  postMessage(request: ConvertRequest): void {
    this.received.push(request);
    setTimeout(() => this.onmessage?.({ data: this.answer(request) } as MessageEvent<ConvertResponse>));
  }

  terminate(): void {}
}

function converterWith(worker: FakeWorker) {
  let started = 0;
  const converter = new WorkerConverter(() => {
    started++;
    return worker as unknown as Worker;
  });
  return { converter, started: () => started };
}

describe('WorkerConverter', () => {
  it('starts no worker before the first request and one for all later ones', async () => {
    const worker = new FakeWorker();
    const { converter, started } = converterWith(worker);
    expect(started()).toBe(0);
    expect(await converter.convert('聖經')).toBe('聖经');
    expect(await converter.convert('古蘭經')).toBe('古蘭经');
    expect(started()).toBe(1);
  });

  it('sends the texts asked for in one moment as one message and answers each', async () => {
    const worker = new FakeWorker();
    const { converter } = converterWith(worker);
    const answers = await Promise.all(['經', 'a', '經文'].map((text) => converter.convert(text)));
    expect(answers).toEqual(['经', 'a', '经文']);
    expect(worker.received.map((request) => request.texts)).toEqual([['經', 'a', '經文']]);
  });

  it.each([
    ['an error', ({ id }: ConvertRequest): ConvertResponse => ({ id, error: 'broken' })],
    ['too few texts', ({ id }: ConvertRequest): ConvertResponse => ({ id, texts: [] })],
  ])('fails every request of a batch the worker answers with %s', async (_, answer) => {
    const worker = new FakeWorker();
    worker.answer = answer;
    const { converter } = converterWith(worker);
    const results = await Promise.allSettled([converter.convert('經'), converter.convert('文')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
  });
});
