// The template server's two requests and the checks on their replies. A reply
// that is not of the expected shape counts as a failed request.
import { AppConfig } from '../../app/AppConfig';
import { platform } from '../../platform';
import { clock } from '../../platform/clock';
import { isJsonContentType, type HttpResponse } from '../../platform/http';
import { CATEGORY_WORDS, type TemplateCategory } from './builtinTemplates';

export const REQUEST_TIMEOUT_MS = 10000;
export const PAGE_SIZE = 20;
/** Caps on what a reply may hold. */
export const MAX_LIST_BYTES = 8 * 1024 * 1024;
export const MAX_TEMPLATE_BYTES = 4 * 1024 * 1024;
export const MAX_PICTURE_CHARS = 1024 * 1024;
export const MAX_TEMPLATE_OBJECTS = 500;
/** Widths that templates are made for. */
export const TEMPLATE_WIDTHS: readonly number[] = [6, 10, 12, 14, 16, 18, 24];

export type TemplateId = number | string;
type Json = Record<string, unknown>;

const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

export function isTemplateId(v: unknown): v is TemplateId {
  return (typeof v === 'number' && Number.isSafeInteger(v)) || (typeof v === 'string' && ID_TEXT.test(v));
}

export function isPlainObject(v: unknown): v is Json {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function isCategory(v: unknown): v is TemplateCategory {
  return typeof v === 'string' && (CATEGORY_WORDS as readonly string[]).includes(v);
}

/** A picture text within the cap, else absent. */
function picture(v: unknown): string | undefined {
  return typeof v === 'string' && v.length <= MAX_PICTURE_CHARS ? v : undefined;
}

export interface ListItem {
  id: TemplateId;
  image?: string;
  thumbnail?: string;
  [member: string]: unknown;
}

export interface DownloadedTemplate {
  id: TemplateId;
  templateType: TemplateCategory;
  system: Json & { labelIdx: number };
  objs?: unknown[];
  name?: string;
  image?: string;
  thumbnail?: string;
  totalWidth?: number;
  [member: string]: unknown;
}

async function post(path: string, body: unknown, maxBytes: number): Promise<unknown> {
  const url = AppConfig.serverBaseAddress() + path;
  const abort = new AbortController();
  let timer: ReturnType<typeof clock.setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => {
      abort.abort();
      reject(new Error(`no answer from ${url} within ${REQUEST_TIMEOUT_MS} ms`));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    const text = await Promise.race([
      platform.http
        .request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), maxBytes, signal: abort.signal })
        .then((res) => jsonReplyText(url, res)),
      timeout,
    ]);
    return JSON.parse(text) as unknown;
  } finally {
    clock.clearTimeout(timer);
  }
}

/** The body of a success reply in JSON; anything else (an error page, a redirect, HTML) fails the request. */
function jsonReplyText(url: string, res: HttpResponse): Promise<string> {
  if (!res.ok) throw new Error(`${url} answered with status ${res.status}`);
  if (res.contentType !== undefined && !isJsonContentType(res.contentType)) {
    throw new Error(`${url} answered with ${JSON.stringify(res.contentType.slice(0, 80))}, not JSON`);
  }
  return res.text();
}

export interface ListPage {
  items: ListItem[];
  /** How many entries the server holds for the width and category. */
  size: number;
}

/** One page of the server's list; entries without a usable id are left out. */
export async function fetchTemplateList(width: number, category: TemplateCategory, pageNo: number): Promise<ListPage> {
  const reply = await post('/api/v1/getTemplateList', { ribbon_width: String(width), category, page_no: pageNo, page_size: PAGE_SIZE }, MAX_LIST_BYTES);
  if (!isPlainObject(reply) || !Array.isArray(reply.templateList)) throw new Error('list reply without templateList');
  const items: ListItem[] = [];
  for (const raw of reply.templateList.slice(0, PAGE_SIZE)) {
    if (!isPlainObject(raw) || !isTemplateId(raw.id)) continue;
    items.push({ id: raw.id, image: picture(raw.image), thumbnail: picture(raw.thumbnail) });
  }
  const size = typeof reply.size === 'number' && Number.isSafeInteger(reply.size) && reply.size >= 0 ? reply.size : items.length;
  return { items, size };
}

/** Checks a template's content; the id is the list entry's. Throws with the reason. */
export function checkTemplateContent(content: unknown, id: unknown): DownloadedTemplate {
  if (!isTemplateId(id)) throw new Error(`template id ${String(id)} is not a safe id`);
  if (!isPlainObject(content)) throw new Error('template content is not an object');
  const system = content.system;
  if (!isPlainObject(system)) throw new Error('template without system');
  if (typeof system.labelIdx !== 'number' || !TEMPLATE_WIDTHS.includes(system.labelIdx)) throw new Error(`template width ${String(system.labelIdx)} is not a known width`);
  if (!isCategory(content.templateType)) throw new Error(`template category ${String(content.templateType)} is not a category`);
  if ('objs' in content && !Array.isArray(content.objs)) throw new Error('template objs is not a list');
  if (Array.isArray(content.objs) && content.objs.length > MAX_TEMPLATE_OBJECTS) throw new Error(`template holds more than ${MAX_TEMPLATE_OBJECTS} elements`);
  for (const key of ['image', 'thumbnail'] as const) {
    if (key in content && typeof content[key] === 'string' && (content[key] as string).length > MAX_PICTURE_CHARS) throw new Error(`template ${key} above the picture cap`);
  }
  return { ...content, id } as DownloadedTemplate;
}

/** Downloads one template by the list entry's id. */
export async function fetchTemplate(id: TemplateId): Promise<DownloadedTemplate> {
  if (!isTemplateId(id)) throw new Error(`template id ${String(id)} is not a safe id`);
  const reply = await post('/api/v1/getTemplate', { id: String(id) }, MAX_TEMPLATE_BYTES);
  if (!isPlainObject(reply) || !isPlainObject(reply.template) || typeof reply.template.json_content !== 'string') throw new Error('reply without template content');
  return checkTemplateContent(JSON.parse(reply.template.json_content) as unknown, id);
}

/** The folder of a width and category, a single name by construction. */
export function templateFolderName(width: number, category: TemplateCategory): string {
  return `${width}${category}`;
}
