/*
 * Asks for a file through a hidden input that stays in the page until the user answers. A pick
 * resolves with the file's name and text, a dismissed chooser with null, and a failed read rejects
 * the promise.
 */
import type { FilePicker, PickedFile } from './index';

/** The browser's file chooser (an <input type=file>). */
export class WebFilePicker implements FilePicker {
  pickText(accept: readonly string[]): Promise<PickedFile | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept.join(',');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'file-picker-input');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        // Taken before the input is removed; the File stays readable without it.
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        file.text().then((text) => resolve({ name: file.name, text }), reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
