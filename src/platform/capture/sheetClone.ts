// A view drawn into a canvas through an SVG picture of its DOM. The nodes are
// cloned as they are, classes and all, and the page's own style rules go into
// the picture beside them, so no node's computed style is read property by
// property (what a generic DOM-to-picture copy does costs about a millisecond
// a node). Only what the clone cannot take from the rules is written onto it:
// the root's own computed style (its ancestors are not in the picture) and,
// on every element that holds text, the font size a whole pixel less 0.1
// that our earlier capture drew text at (with the box the page gave that
// text), so that captures stay what they were.
import { CAPTURE_STYLE_PROPERTIES } from './styleProperties';
import { pause } from '../clock';

export interface SheetCloneOptions {
  /** The view's size in its own units (the clone's box). */
  width: number;
  height: number;
  /** The canvas's pixel size. */
  canvasWidth: number;
  canvasHeight: number;
  backgroundColor: string;
  fontEmbedCSS: string;
  /** Written onto the clone's root last. */
  style: Partial<Record<'margin' | 'transform', string>>;
}

const STYLE_RULE = 1;
const MEDIA_RULE = 4;

/** The page's style rules as text: @font-face and @import rules stay out (the faces come embedded). */
export function pageRulesCSS(doc: Document): string {
  const out: string[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    for (const rule of Array.from(rules)) {
      if (rule.type === STYLE_RULE || rule.type === MEDIA_RULE) out.push(rule.cssText);
    }
  }
  return out.join('\n');
}

const BOX_PROPERTIES = ['width', 'height', 'line-height', 'transform-origin'] as const;

function reducedFontSize(value: string): string | null {
  if (!value.endsWith('px')) return null;
  return `${Math.floor(parseFloat(value)) - 0.1}px`;
}

function holdsText(el: Element): boolean {
  for (let n = el.firstChild; n; n = n.nextSibling) if (n.nodeType === Node.TEXT_NODE && n.nodeValue!.trim() !== '') return true;
  return false;
}

/**
 * Walks the view and its clone side by side (a deep clone has the same
 * shape). Only nodes that hold text are touched: a smaller font changes
 * nothing else, and most nodes of a label (bars, modules) hold none.
 */
function writeFontSizes(native: Element, clone: Element, view: Window): void {
  // An SVG's inner nodes draw from their attributes.
  if (clone instanceof SVGElement) return;
  if (!(clone instanceof HTMLElement)) return;
  if (holdsText(native)) {
    const cs = view.getComputedStyle(native);
    const size = reducedFontSize(cs.fontSize);
    if (size) clone.style.setProperty('font-size', size);
    // Sizes as the page laid them out, before the smaller font: boxes that fit
    // their text keep their size and their centres, as a full copy keeps them.
    for (const p of BOX_PROPERTIES) clone.style.setProperty(p, cs.getPropertyValue(p));
  }
  let n = native.firstElementChild;
  let c = clone.firstElementChild;
  while (n && c) {
    writeFontSizes(n, c, view);
    n = n.nextElementSibling;
    c = c.nextElementSibling;
  }
}

function copyInputValues(native: Element, clone: Element): void {
  const inputs = native.querySelectorAll('input, textarea');
  if (!inputs.length) return;
  const copies = clone.querySelectorAll('input, textarea');
  inputs.forEach((el, i) => {
    const to = copies[i];
    if (el instanceof HTMLTextAreaElement && to) to.textContent = el.value;
    else if (el instanceof HTMLInputElement && to) to.setAttribute('value', el.value);
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      img.decode().then(() => resolve(img), reject);
    };
    img.onerror = () => reject(new Error('the capture picture could not be drawn'));
    img.decoding = 'async';
    img.src = url;
  });
}

export async function sheetCloneToCanvas(el: HTMLElement, o: SheetCloneOptions): Promise<HTMLCanvasElement> {
  const doc = el.ownerDocument;
  const view = doc.defaultView ?? window;
  const clone = el.cloneNode(true) as HTMLElement;
  const root = view.getComputedStyle(el);
  for (const p of CAPTURE_STYLE_PROPERTIES) clone.style.setProperty(p, root.getPropertyValue(p), root.getPropertyPriority(p));
  writeFontSizes(el, clone, view);
  copyInputValues(el, clone);
  const sheet = doc.createElement('style');
  sheet.textContent = o.fontEmbedCSS + '\n' + pageRulesCSS(doc);
  clone.insertBefore(sheet, clone.firstChild);
  clone.style.backgroundColor = o.backgroundColor;
  clone.style.width = `${o.width}px`;
  clone.style.height = `${o.height}px`;
  if (o.style.margin != null) clone.style.margin = o.style.margin;
  if (o.style.transform != null) clone.style.transform = o.style.transform;

  const xmlns = 'http://www.w3.org/2000/svg';
  const svg = doc.createElementNS(xmlns, 'svg');
  svg.setAttribute('width', `${o.width}`);
  svg.setAttribute('height', `${o.height}`);
  svg.setAttribute('viewBox', `0 0 ${o.width} ${o.height}`);
  const fo = doc.createElementNS(xmlns, 'foreignObject');
  fo.setAttribute('width', '100%');
  fo.setAttribute('height', '100%');
  fo.setAttribute('x', '0');
  fo.setAttribute('y', '0');
  fo.setAttribute('externalResourcesRequired', 'true');
  svg.appendChild(fo);
  fo.appendChild(clone);
  const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(svg));
  // The browser lays the picture out as it loads: that goes in a task of its own, not after the clone's.
  await new Promise<void>((turn) => pause(turn, 0));
  const img = await loadImage(url);

  const canvas = doc.createElement('canvas');
  canvas.width = o.canvasWidth;
  canvas.height = o.canvasHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the capture canvas has no 2D context');
  ctx.fillStyle = o.backgroundColor;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas;
}
