// The code reader of the web build: zxing-wasm, its wasm bundled with the
// build (never fetched from a CDN), reading the browser camera where there is
// one, and a picture file the user picks otherwise.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CameraPermission, CameraSession, CodeRead, CodeScanner, DecodedCode } from './index';
import { toCodeRead } from './index';
import type { WasmSource } from './zxing';

/**
 * One shared object, because prepareZxing recognises a source it has already set up by identity.
 */
const SOURCE: WasmSource = { wasmUrl };

// The decoder is fetched the first time a code is read, not at start.
let zxing: Promise<typeof import('./zxing')> | null = null;
/**
 * Calls made while the module is still loading share one promise, so it is imported once. The
 * source is set before that promise resolves, which decodeCodes in the module needs.
 */
function decodeCodes(input: Uint8Array | ImageData): Promise<DecodedCode[]> {
  zxing ??= import('./zxing').then(
    (m) => {
      m.prepareZxing(SOURCE);
      return m;
    },
    (e: unknown) => {
      // Forgetting the failed import lets the next read try again; otherwise one network failure
      // would be kept as a rejected promise for good. The error still reaches the callers already
      // waiting.
      zxing = null;
      throw e;
    },
  );
  return zxing.then((m) => m.decodeCodes(input));
}
/** Time between two frames handed to the decoder. */
const FRAME_MS = 250;

/**
 * Camera frames and picked files take the same path through decodeCodes and toCodeRead. The OS
 * comes from a function, so a change of that setting shows in the next read.
 */
export class WebCodeScanner implements CodeScanner {
  constructor(private os: () => 'android' | 'ios') {}

  async hasCamera(): Promise<boolean> {
    try {
      // Where the browser offers no mediaDevices, the optional calls give undefined and the list
      // is empty, so the answer is false.
      const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
      return devices.some((d) => d.kind === 'videoinput');
    } catch {
      return false;
    }
  }

  async cameraPermission(): Promise<CameraPermission> {
    try {
      const s = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      // Some browsers do not know the camera permission name and reject the query. That says
      // nothing about the user's choice, so it counts as undetermined and not as denied.
      return 'undetermined';
    }
  }

  async requestCameraPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // The stream was opened just to bring up the browser's prompt. Its tracks are stopped so the
      // camera does not stay on; startCamera opens a stream of its own.
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  }

  async startCamera(host: unknown, onRead: (read: CodeRead) => void): Promise<CameraSession> {
    // Checked before the camera is opened, so an unsuitable host leaves no stream running.
    if (!(host instanceof HTMLElement)) throw new Error('the camera needs an element to show in');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const video = document.createElement('video');
    // Browsers commonly block autoplay with sound, and iPhones may show a video full screen unless
    // it is marked to play inline.
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('data-testid', 'scanner-video');
    Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });
    video.srcObject = stream;
    host.appendChild(video);
    void video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    let busy = false;
    let stopped = false;
    // The timer does not wait for the decoder, so `busy` keeps frames from piling up. If a decode
    // takes 600 ms, the ticks at 250 and 500 ms return at once and the one at 750 ms takes the
    // next frame.
    const timer = window.setInterval(async () => {
      // Below readyState 2 there is no current frame yet, and a width of 0 would give an empty
      // canvas that getImageData refuses.
      if (busy || stopped || video.readyState < 2 || !video.videoWidth) return;
      busy = true;
      try {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        if (!ctx) return;
        ctx.drawImage(video, 0, 0);
        const found = await decodeCodes(ctx.getImageData(0, 0, canvas.width, canvas.height));
        // Looked at again because stop() may have been called during the decode. A code that stays
        // in view is reported again with each frame that shows it, so the receiver has to cope
        // with repeats.
        if (!stopped) for (const d of found) onRead(toCodeRead(d, this.os()));
      } catch {
        // a frame that cannot be read is skipped
      } finally {
        busy = false;
      }
    }, FRAME_MS);
    const track = stream.getVideoTracks()[0];
    return {
      stop: () => {
        stopped = true;
        window.clearInterval(timer);
        // Removing the video element alone would leave the camera on; stopping the tracks releases
        // it.
        stream.getTracks().forEach((t) => t.stop());
        video.remove();
      },
      setTorch: async (on) => {
        try {
          // Not every browser has getCapabilities; without it, or without a video track, the torch
          // counts as absent.
          const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
          if (!caps.torch) return false;
          await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
          return true;
        } catch {
          return false;
        }
      },
    };
  }

  async readPicture(bytes: Uint8Array): Promise<CodeRead[]> {
    return (await decodeCodes(bytes)).map((d) => toCodeRead(d, this.os()));
  }

  pickPicture(): Promise<Uint8Array | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg,image/*';
      input.setAttribute('data-testid', 'scanner-file-input');
      input.style.display = 'none';
      // Both ways out end here, so the hidden input is removed whether a file was chosen,
      // unreadable or cancelled.
      const done = (v: Uint8Array | null) => {
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', async () => {
        const file = input.files?.[0];
        if (!file) return done(null);
        try {
          done(new Uint8Array(await file.arrayBuffer()));
        } catch {
          done(null);
        }
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      // Nothing is awaited before this click, so it still runs within the user's own tap, which
      // browsers ask for before they open a file chooser.
      input.click();
    });
  }
}
