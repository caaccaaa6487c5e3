// Picking a file of the user's to import (a label file).
export interface PickedFile {
  name: string;
  text: string;
}

export interface FilePicker {
  /** The picked file as text, or null when the user picked none. */
  pickText(accept: readonly string[]): Promise<PickedFile | null>;
}

/** Hands out the files a test queued. */
export class MemoryFilePicker implements FilePicker {
  readonly queue: (PickedFile | null)[] = [];
  async pickText(): Promise<PickedFile | null> {
    return this.queue.length > 0 ? this.queue.shift()! : null;
  }
}
