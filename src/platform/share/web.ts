import { decodeDataUri, type ShareOptions, type ShareService } from './index';

/**
 * Stands in for the phone's share sheet: the Web Share API with the picture
 * as a file where the browser can share files, else the picture is downloaded.
 */
export class WebShareService implements ShareService {
  async share(o: ShareOptions): Promise<void> {
    const data = decodeDataUri(o.url);
    if (!data) throw new Error('nothing to share: not a data URI');
    const name = o.filename ?? 'label.png';
    const blob = new Blob([data.bytes as BlobPart], { type: data.type });
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (typeof File !== 'undefined' && nav.share && nav.canShare) {
      const file = new File([blob], name, { type: data.type });
      const payload: ShareData = { title: o.title, text: o.message, files: [file] };
      if (nav.canShare(payload)) {
        try {
          await nav.share(payload);
        } catch (e) {
          // The user closing the sheet is no failure.
          if ((e as Error).name !== 'AbortError') throw e;
        }
        return;
      }
    }
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10000);
  }
}
