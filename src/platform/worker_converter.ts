import type { Converter } from './converter';
import type { ConvertRequest, ConvertResponse } from './converter_worker';

interface Pending {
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

  constructor(private readonly startWorker: () => Worker) {}

  convert(text: string): Promise<string> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, text } satisfies ConvertRequest);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.onmessage = (event: MessageEvent<ConvertResponse>) => {
      const response = event.data;
      const pending = this.pending.get(response.id);
      if (!pending) return;
      this.pending.delete(response.id);
      if ('text' in response) pending.resolve(response.text);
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
