// The picture picker: the phone's album (or camera). The web build lets the
// user choose a file; tests queue the answers.

/** What the editor asks the picker for. */
export interface ImagePickerOptions {
  title?: string;
  customButtons?: ReadonlyArray<{ name: string; title: string }>;
  storageOptions?: { skipBackup?: boolean; path?: string; cameraRoll?: boolean; waitUntilSaved?: boolean };
}

/** The picker's answer: cancelled, failed, a custom button, or a picture. */
export type ImagePickerAnswer =
  | { didCancel: true }
  | { error: string }
  | { customButton: string }
  | {
      /** The picture's address: a file address on the phone, a PNG data URI on the web. */
      uri: string;
      /** Whether the picture is upright (Android reports it; iOS pictures always are). */
      isVertical: boolean;
      width?: number;
      height?: number;
    };

export interface ImagePicker {
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerAnswer>;
}

/** Hands out the answers a test queued, oldest first; with none left the user cancels. */
export class MemoryImagePicker implements ImagePicker {
  readonly answers: ImagePickerAnswer[] = [];
  readonly calls: ImagePickerOptions[] = [];

  queue(...answers: ImagePickerAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerAnswer> {
    this.calls.push(options);
    return this.answers.shift() ?? { didCancel: true };
  }
}
