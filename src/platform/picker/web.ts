// The web build's album: a file the user chooses through <input type=file>,
// handed on as a PNG data URI (the image tools read PNG). Large photos are
// scaled down on the way so a label file stays small and binarising stays quick.
import type { ImagePicker, ImagePickerAnswer, ImagePickerOptions } from './index';

/** Longest side of a picked picture, in pixels. */
export const WEB_PICK_MAX_SIDE = 1024;

export const PICKER_INPUT_TESTID = 'picture-picker-input';

function toPng(file: Blob): Promise<{ uri: string; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      const k = Math.min(1, WEB_PICK_MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight, 1));
      const width = Math.max(1, Math.round(img.naturalWidth * k));
      const height = Math.max(1, Math.round(img.naturalHeight * k));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return reject(new Error('no 2d canvas'));
      ctx.drawImage(img, 0, 0, width, height);
      resolve({ uri: canvas.toDataURL('image/png'), width, height });
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture the browser can read'));
    };
    img.src = url;
  });
}

export class WebImagePicker implements ImagePicker {
  /**
   * Must be called inside the user's tap: the browser opens its file chooser
   * only from a user gesture.
   */
  launchImageLibrary(_options: ImagePickerOptions): Promise<ImagePickerAnswer> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('data-testid', PICKER_INPUT_TESTID);
      input.style.display = 'none';
      const done = (a: ImagePickerAnswer) => {
        input.remove();
        resolve(a);
      };
      input.addEventListener('cancel', () => done({ didCancel: true }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done({ didCancel: true });
        toPng(file).then(
          (p) => done({ uri: p.uri, isVertical: true, width: p.width, height: p.height }),
          (e: unknown) => done({ error: e instanceof Error ? e.message : String(e) }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
