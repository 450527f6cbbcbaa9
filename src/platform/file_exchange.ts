/** A text file the app hands out. */
export interface OutgoingFile {
  readonly name: string;
  /** Its media type, e.g. "application/json". */
  readonly type: string;
  readonly text: string;
}

/** A file the reader picked; its text is read only when asked for. */
export interface PickedFile {
  readonly name: string;
  /** Its size in bytes, known before reading. */
  readonly size: number;
  text(): Promise<string>;
}

/** How handing out files ended: to the system's share sheet, saved as downloads, or neither. */
export type SaveOutcome = 'shared' | 'saved' | 'cancelled' | 'failed';

/** Files to and from the device: the share sheet or downloads out, the system's file picker in. */
export interface FileExchange {
  save(files: readonly OutgoingFile[], title: string): Promise<SaveOutcome>;
  /** Lets the reader pick one file of the `accept` kinds; null when they pick none. */
  pick(accept: string): Promise<PickedFile | null>;
}

export class BrowserFileExchange implements FileExchange {
  async save(files: readonly OutgoingFile[], title: string): Promise<SaveOutcome> {
    const blobs = files.map((file) => new File([file.text], file.name, { type: file.type }));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: blobs })) {
      try {
        await navigator.share({ files: blobs, title });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      }
    }
    try {
      for (const blob of blobs) {
        const url = URL.createObjectURL(blob);
        const link = document.createElement('a');
        link.href = url;
        link.download = blob.name;
        link.rel = 'noopener';
        link.hidden = true;
        document.body.append(link);
        link.click();
        link.remove();
        // The download has the file by then; the address is let go.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      }
      return 'saved';
    } catch {
      return 'failed';
    }
  }

  pick(accept: string): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      const done = (file: File | null) => {
        input.remove();
        resolve(file && { name: file.name, size: file.size, text: () => file.text() });
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
