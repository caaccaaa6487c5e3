// Holds the image tools in use, apart from the PNG implementation, so that the
// platform record can name them without loading a PNG codec into every page.
import type { ImageTools } from './types';

const notInstalled: ImageTools = {
  createBinaryImage: () => Promise.reject(new Error('No image tools are installed')),
  GetImageRGBAs: () => Promise.reject(new Error('No image tools are installed')),
};

let makeDefault: () => ImageTools = () => notInstalled;
let tools: ImageTools | null = null;

/** The implementation `resetImageTools` goes back to (the PNG tools register theirs). */
export function setDefaultImageTools(make: () => ImageTools): void {
  makeDefault = make;
}

export function getImageTools(): ImageTools {
  tools ??= makeDefault();
  return tools;
}

export function setImageTools(next: ImageTools): void {
  tools = next;
}

/** Back to the built-in implementation (for tests). */
export function resetImageTools(): void {
  tools = null;
}
