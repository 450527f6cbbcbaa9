import type { FileExchange, OutgoingFile, PickedFile, SaveOutcome } from '../file_exchange';

/** Keeps what the app saves; `nextPick` is the file the reader picks next (null: none). */
export class FakeFileExchange implements FileExchange {
  readonly saved: OutgoingFile[][] = [];
  outcome: SaveOutcome = 'saved';
  nextPick: { name: string; text: string } | null = null;

  save(files: readonly OutgoingFile[]): Promise<SaveOutcome> {
    this.saved.push([...files]);
    return Promise.resolve(this.outcome);
  }

  pick(): Promise<PickedFile | null> {
    const file = this.nextPick;
    if (!file) return Promise.resolve(null);
    return Promise.resolve({
      name: file.name,
      size: new TextEncoder().encode(file.text).length,
      text: () => Promise.resolve(file.text),
    });
  }
}
