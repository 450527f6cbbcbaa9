import type { Converter } from './converter';
import type { ConvertRequest, ConvertResponse } from './converter_worker';

interface Pending {
  resolve: (texts: string[]) => void;
  reject: (error: Error) => void;
}

interface Waiting {
  text: string;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
}

/**
 * The converter in a Web Worker, started at the first request so that readers of Traditional
 * script never download its dictionaries. The worker keeps its dictionaries for the whole run.
 */
export class WorkerConverter implements Converter {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  /** Texts asked for since the last message; a screen's labels all ask in one build. */
  private batch: Waiting[] = [];

  constructor(private readonly startWorker: () => Worker) {}

  convert(text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      if (this.batch.length === 0) queueMicrotask(() => this.send());
      this.batch.push({ text, resolve, reject });
    });
  }

  private send(): void {
    const batch = this.batch;
    this.batch = [];
    const worker = this.ensureWorker();
    const id = this.nextId++;
    this.pending.set(id, {
      resolve: (texts) => {
        if (texts.length !== batch.length) {
          batch.forEach((waiting) =>
            waiting.reject(new Error('The converter answered the wrong number of texts')),
          );
          return;
        }
        batch.forEach((waiting, i) => waiting.resolve(texts[i] ?? ''));
      },
      reject: (error) => batch.forEach((waiting) => waiting.reject(error)),
    });
    worker.postMessage({ id, texts: batch.map((waiting) => waiting.text) } satisfies ConvertRequest);
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.onmessage = (event: MessageEvent<ConvertResponse>) => {
      const response = event.data;
      const pending = this.pending.get(response.id);
      if (!pending) return;
      this.pending.delete(response.id);
      if ('texts' in response) pending.resolve(response.texts);
      else pending.reject(new Error(response.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(`Converter failed: ${event.message}`));
      // A worker that failed to load is started again at the next request.
      worker.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

export function browserConverter(): Converter {
  return new WorkerConverter(
    () => new Worker(new URL('./converter_worker.ts', import.meta.url), { type: 'module' }),
  );
}
