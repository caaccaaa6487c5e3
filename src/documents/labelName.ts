// A label name becomes a file name only when it cannot leave its folder or be
// refused by a file system: not blank, no path separator, NUL or control
// character, not "." or "..", and at most 255 bytes with the extension.
import { normalizePath } from '../platform/files';

export const LABEL_EXTENSION = '.JSON';
export const MAX_FILE_NAME_BYTES = 255;

export type NameProblem = 'empty' | 'invisible' | 'separator' | 'control' | 'dots' | 'tooLong';

export type NameCheck = { ok: true; fileName: string } | { ok: false; problem: NameProblem };

// C0 controls, DEL and the C1 controls.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// Blanks, format characters (zero-width space and joiners, marks of direction),
// marks with nothing to sit on, and the fillers that draw nothing.
const UNSEEN = /[\s\p{Cf}\p{Mn}\p{Me}\u115f\u1160\u2800\u3164\uffa0]/gu;

/** Whether a name shows at least one character. */
export function hasVisibleCharacter(name: string): boolean {
  return name.replace(UNSEEN, '') !== '';
}

/** Two names are one label when they read the same: compared in NFC, letter case ignored on request. */
export function sameLabelName(a: string, b: string, ignoreCase = false): boolean {
  const x = a.normalize('NFC');
  const y = b.normalize('NFC');
  return ignoreCase ? x.toLowerCase() === y.toLowerCase() : x === y;
}

export function checkLabelName(name: string): NameCheck {
  if (typeof name !== 'string' || name.trim() === '') return { ok: false, problem: 'empty' };
  if (!hasVisibleCharacter(name)) return { ok: false, problem: 'invisible' };
  if (name.includes('/') || name.includes('\\')) return { ok: false, problem: 'separator' };
  if (CONTROL.test(name)) return { ok: false, problem: 'control' };
  if (name === '.' || name === '..') return { ok: false, problem: 'dots' };
  const fileName = name + LABEL_EXTENSION;
  if (new TextEncoder().encode(fileName).length > MAX_FILE_NAME_BYTES) return { ok: false, problem: 'tooLong' };
  return { ok: true, fileName };
}

/**
 * The path of `fileName` in `folder`, or null when the two would not give a
 * direct child of the folder.
 */
export function pathInFolder(folder: string, fileName: string): string | null {
  const dir = normalizePath(folder);
  if (!fileName || fileName.includes('/') || fileName.includes('\\') || fileName === '.' || fileName === '..') return null;
  const p = normalizePath(dir + '/' + fileName);
  return isDirectChild(dir, p) ? p : null;
}

/** Whether `path` names an entry directly inside `folder`. */
export function isDirectChild(folder: string, path: string): boolean {
  const dir = normalizePath(folder);
  const p = normalizePath(path);
  const prefix = dir === '/' ? '/' : dir + '/';
  return p !== dir && p.startsWith(prefix) && !p.slice(prefix.length).includes('/') && p === path;
}
