// The built-in templates' pictures, drawn by us from the templates themselves:
// each picture is an SVG preview of its template in that list's language.
import { drawBarcode } from '../../editor/codes/barcode';
import { drawQr } from '../../editor/codes/qr';
import type { JsonRecord, LabelObject } from '../LabelDocument';
import { getTemplateArray, type BuiltinTemplate } from './builtinTemplates';

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/** A line's width in font sizes: wide (CJK, full-width) characters take a whole em. */
function ems(line: string): number {
  let w = 0;
  for (const ch of line) w += /[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/.test(ch) ? 1 : 0.6;
  return w;
}

/** The canvas height in dots that a template width gives. */
export function canvasHeight(widthMm: number): number {
  if (widthMm === 24) return 176;
  if (widthMm === 18) return 128;
  return 8 * widthMm;
}

// Simple drawings of the four glyphs the built-in templates use, in a 100 box.
const GLYPHS: Record<string, string> = {
  prohibited02:
    '<circle cx="50" cy="50" r="42" fill="none" stroke="#d00" stroke-width="10"/><rect x="22" y="44" width="48" height="12" fill="#000"/><rect x="72" y="44" width="8" height="12" fill="#e60"/><line x1="20" y1="20" x2="80" y2="80" stroke="#d00" stroke-width="10"/>',
  warning02:
    '<path d="M50 6 L96 92 L4 92 Z" fill="#fc0" stroke="#000" stroke-width="6" stroke-linejoin="round"/><rect x="45" y="34" width="10" height="34" fill="#000"/><rect x="45" y="74" width="10" height="10" fill="#000"/>',
  maintenance:
    '<circle cx="50" cy="50" r="44" fill="none" stroke="#000" stroke-width="6"/><g transform="rotate(45 50 50)"><rect x="44" y="28" width="12" height="52" fill="#000"/><path d="M34 30 a16 16 0 1 1 32 0 l-8 0 l0 -10 l-16 0 l0 10 z" fill="#000"/></g>',
  office18:
    '<circle cx="50" cy="30" r="18" fill="#000"/><path d="M16 96 C16 62 84 62 84 96 Z" fill="#000"/><path d="M44 58 L50 72 L56 58 Z" fill="#fff"/>',
};

function glyph(name: string, x: number, y: number, size: number): string {
  const body = GLYPHS[name] ?? '<rect x="10" y="10" width="80" height="80" rx="12" fill="none" stroke="#000" stroke-width="8"/>';
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>`;
}

function textBlock(p: JsonRecord, x: number, mid: number): { svg: string; width: number } {
  const lines = String(p.text ?? '').split('\n');
  const size = num(p.fontSize) || 20;
  const lineH = size * 1.2;
  const width = Math.max(...lines.map(ems)) * size;
  const top = mid - (lines.length * lineH) / 2;
  const weight = p.bold ? ' font-weight="bold"' : '';
  const anchor = p.align === 'left' ? 'start' : 'middle';
  const tx = anchor === 'start' ? x : x + width / 2;
  let svg = '';
  if (p.reverse) svg += `<rect x="${x}" y="${top}" width="${width}" height="${lines.length * lineH}" fill="#000"/>`;
  lines.forEach((l, i) => {
    svg += `<text x="${tx}" y="${top + (i + 0.82) * lineH}" font-size="${size}"${weight} text-anchor="${anchor}" xml:space="preserve" fill="${p.reverse ? '#fff' : '#000'}" font-family="sans-serif">${esc(l)}</text>`;
  });
  return { svg, width };
}

function element(o: LabelObject, H: number): string {
  const p = o.property;
  const left = num(p.left);
  const top = num(p.top);
  const centred = (h: number) => (H - h) / 2 + top;
  switch (o.type) {
    case 'text':
      return textBlock(p, left, H / 2 + top).svg;
    case 'symbol': {
      const h = num(p.height);
      return glyph(String(p.data), left, centred(h), h);
    }
    case 'rect': {
      const w = num(p.width);
      const h = num(p.height);
      const b = num(p.borderWidth) || 3;
      return `<rect x="${left + b / 2}" y="${centred(h) + b / 2}" width="${w - b}" height="${h - b}" fill="none" stroke="#000" stroke-width="${b}"/>`;
    }
    case 'qrcode': {
      const side = num(p.height) - 10;
      const qr = drawQr(String(p.data ?? ''), side);
      if (!qr.ok) return '';
      const y0 = centred(side);
      const d = qr.drawing.runs.map((r) => `M${left + r.x} ${y0 + r.y}h${r.w}v${r.h}h-${r.w}z`).join('');
      return `<path d="${d}" fill="#000"/>`;
    }
    case 'barcode': {
      const h = num(p.height);
      const bc = drawBarcode({ data: String(p.data ?? ''), format: String(p.format ?? 'CODE128'), ean128: !!p.ean128 }, { height: h, showText: false });
      if (!bc.ok) return '';
      const y0 = centred(h);
      const d = bc.drawing.bars.map((b) => `M${left + b.x} ${y0}h${b.w}v${h}h-${b.w}z`).join('');
      return `<path d="${d}" fill="#000"/>`;
    }
    case 'table': {
      const rows = num(p.rows);
      const w = 8 * num(p.width);
      const rowH = 8 * num(p.oneHeight);
      const h = rows * rowH;
      const x0 = left;
      const y0 = centred(h);
      const all = [p.headArray as string[], ...((p.dataArray as string[][]) ?? [])];
      let svg = '';
      all.forEach((cells, r) => {
        const cw = w / Math.max(1, cells?.length ?? 1);
        (cells ?? []).forEach((c, i) => {
          const x = x0 + i * cw;
          const y = y0 + r * rowH;
          if (p.border) svg += `<rect x="${x}" y="${y}" width="${cw}" height="${rowH}" fill="none" stroke="#000" stroke-width="2"/>`;
          const size = Math.min(num(p.fontSize), rowH * 0.8);
          svg += `<text x="${x + cw / 2}" y="${y + rowH * 0.7}" font-size="${size}" text-anchor="middle" font-family="sans-serif"${p.italic ? ' font-style="italic"' : ''}>${esc(String(c))}</text>`;
        });
      });
      const rot = String(p.rotate ?? '0deg');
      if (rot !== '0deg') svg = `<g transform="rotate(${parseInt(rot, 10)} ${x0 + w / 2} ${y0 + h / 2})">${svg}</g>`;
      return svg;
    }
    case 'multi': {
      const texts = (p.text as string[]) ?? [];
      const widths = (p.width as number[]) ?? [];
      const style = (p.style as JsonRecord) ?? {};
      let x = 0;
      let svg = '';
      texts.forEach((s, i) => {
        const w = 8 * num(widths[i]);
        const size = Math.min(num(style.fontSize), H * 0.7);
        svg += textBlock({ text: s, fontSize: size }, x + w / 2 - (ems(s) * size) / 2, H / 2).svg;
        x += w;
        if (i < texts.length - 1 && style.separate === 'dotted') svg += `<line x1="${x}" y1="0" x2="${x}" y2="${H}" stroke="#000" stroke-width="3" stroke-dasharray="8 8"/>`;
      });
      return svg;
    }
    default:
      return '';
  }
}

/** Where an element ends on the right, so that the picture shows it whole. */
function rightEdge(o: LabelObject): number {
  const p = o.property;
  const left = num(p.left);
  switch (o.type) {
    case 'text':
      return left + Math.max(...String(p.text ?? '').split('\n').map(ems)) * (num(p.fontSize) || 20);
    case 'symbol':
    case 'qrcode':
      return left + num(p.height);
    case 'rect':
      return left + num(p.width);
    case 'table':
      return left + 8 * num(p.width);
    default:
      return 0;
  }
}

/** A template drawn as an SVG picture of its label. */
export function templateSvg(tpl: Pick<BuiltinTemplate, 'labelIdx' | 'totalWidth' | 'objs'>): string {
  const H = canvasHeight(tpl.labelIdx);
  const W = Math.max(tpl.totalWidth, H, ...tpl.objs.map(rightEdge));
  const body = tpl.objs.map((o) => element(o, H)).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-6 -6 ${W + 12} ${H + 12}" width="${W + 12}" height="${H + 12}"><rect x="-6" y="-6" width="${W + 12}" height="${H + 12}" rx="10" fill="#fff" stroke="#bbb" stroke-width="2"/>${body}</svg>`;
}

const pictures = new Map<string, string>();

/** The picture of a built-in template: its picture name drawn from that list's widest template of the name. */
export function builtinPictureUri(language: string, image: string): string {
  const key = language + ':' + image;
  let uri = pictures.get(key);
  if (!uri) {
    const list = getTemplateArray(language);
    const tpl = list.filter((x) => x.image === image).sort((a, b) => b.labelIdx - a.labelIdx)[0];
    uri = tpl ? 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(templateSvg(tpl)) : '';
    pictures.set(key, uri);
  }
  return uri;
}
