// GS1-128 element strings. The human-readable form puts each application
// identifier in parentheses: "(01)09501101530003(10)ABC123". The bars carry the
// identifiers and data only, with FNC1 after the start code and after every
// variable-length field that is not the last; the parentheses are never encoded.

/** The FNC1 character as jsbarcode's CODE128 takes it. */
export const FNC1 = '\u00cf';
/** What a reader reports in place of a separating FNC1. */
export const GS = '\u001d';

/** Element string lengths (identifier included) fixed by the first two digits of the identifier. */
const PREDEFINED_LENGTH: Readonly<Record<string, number>> = {
  '00': 20, '01': 16, '02': 16, '03': 16, '04': 18,
  '11': 8, '12': 8, '13': 8, '14': 8, '15': 8, '16': 8, '17': 8, '18': 8, '19': 8,
  '20': 4, '31': 10, '32': 10, '33': 10, '34': 10, '35': 10, '36': 10, '41': 16,
};

/** Identifiers whose data ends with a mod-10 check digit. */
const CHECK_DIGIT_AIS = new Set(['00', '01', '02', '410', '411', '412', '413', '414', '415', '416', '417']);

// GS1 AI encodable character set 82.
const CSET82 = /^[!"%&'()*+,\-./0-9:;<=>?A-Z_a-z]*$/;
/** At most 48 data characters (separators included) in one symbol. */
export const GS1_MAX_CHARS = 48;

export interface Gs1Field {
  ai: string;
  data: string;
}

export type Gs1Parse = { ok: true; fields: Gs1Field[] } | { ok: false; reason: string };

/** The mod-10 check digit of GS1 keys over the digits before it. */
export function gs1CheckDigit(digits: string): number {
  let sum = 0;
  for (let i = digits.length - 1, w = 3; i >= 0; i--, w = 4 - w) sum += Number(digits[i]) * w;
  return (10 - (sum % 10)) % 10;
}

/** Data length an identifier fixes, or null when it is variable. */
export function fixedDataLength(ai: string): number | null {
  const total = PREDEFINED_LENGTH[ai.slice(0, 2)];
  return total === undefined ? null : total - ai.length;
}

function checkField(f: Gs1Field): string | null {
  if (!/^[0-9]{2,4}$/.test(f.ai)) return `identifier "${f.ai}" is not 2 to 4 digits`;
  const fixed = fixedDataLength(f.ai);
  if (fixed !== null) {
    const aiLength = predefinedAiLength(f.ai);
    if (f.ai.length !== aiLength) return `identifier "${f.ai}" must have ${aiLength} digits`;
    if (f.data.length !== fixed || !/^[0-9]*$/.test(f.data)) return `(${f.ai}) takes exactly ${fixed} digits`;
    if (CHECK_DIGIT_AIS.has(f.ai) || CHECK_DIGIT_AIS.has(f.ai.slice(0, 2))) {
      if (gs1CheckDigit(f.data.slice(0, -1)) !== Number(f.data.slice(-1))) return `(${f.ai}) has a wrong check digit`;
    }
    return null;
  }
  if (f.data.length === 0) return `(${f.ai}) has no data`;
  if (!CSET82.test(f.data)) return `(${f.ai}) holds a character GS1 does not allow`;
  return null;
}

/** Reads "(AI)data(AI)data..." into fields; text without parentheses is taken as one bare element string. */
export function parseGs1(text: string): Gs1Parse {
  if (!text.includes('(') && !text.includes(')')) {
    if (!text || !CSET82.test(text)) return { ok: false, reason: 'not a GS1 element string' };
    return { ok: true, fields: [{ ai: '', data: text }] };
  }
  const fields: Gs1Field[] = [];
  const re = /\(([^()]*)\)([^()]*)/y;
  let at = 0;
  while (at < text.length) {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) return { ok: false, reason: 'every identifier must stand in parentheses before its data' };
    fields.push({ ai: m[1], data: m[2] });
    at = re.lastIndex;
  }
  for (const f of fields) {
    const bad = checkField(f);
    if (bad) return { ok: false, reason: bad };
  }
  return { ok: true, fields };
}

/**
 * The characters given to the CODE128 encoder (which adds the leading FNC1
 * itself in its GS1 mode): identifiers and data, FNC1 after each
 * variable-length field but the last.
 */
export function gs1EncoderData(fields: readonly Gs1Field[]): string {
  return fields
    .map((f, i) => {
      const last = i === fields.length - 1;
      const sep = !last && f.ai !== '' && fixedDataLength(f.ai) === null ? FNC1 : '';
      return f.ai + f.data + sep;
    })
    .join('');
}

export type Gs1Encoding = { ok: true; data: string; text: string } | { ok: false; reason: string };

/** Encoder data and human-readable text for a GS1-128 barcode. */
export function gs1Encoding(text: string): Gs1Encoding {
  const parsed = parseGs1(text);
  if (!parsed.ok) return parsed;
  const data = gs1EncoderData(parsed.fields);
  if (data.length > GS1_MAX_CHARS) return { ok: false, reason: `more than ${GS1_MAX_CHARS} characters` };
  return { ok: true, data, text };
}

/**
 * The bracketed form of an element string as a reader gives it (GS for the
 * separating FNC1s): what a scan of a GS1-128 code turns back into.
 * Returns null when the string cannot be split into known fields.
 */
export function gs1FromRead(raw: string): string | null {
  let out = '';
  let rest = raw;
  while (rest.length) {
    const ai = leadingAi(rest);
    if (!ai) return null;
    rest = rest.slice(ai.length);
    const fixed = fixedDataLength(ai);
    let data: string;
    if (fixed !== null) {
      if (rest.length < fixed) return null;
      data = rest.slice(0, fixed);
      rest = rest.slice(fixed);
      if (rest.startsWith(GS)) rest = rest.slice(1);
    } else {
      const end = rest.indexOf(GS);
      data = end < 0 ? rest : rest.slice(0, end);
      rest = end < 0 ? '' : rest.slice(end + 1);
    }
    out += `(${ai})${data}`;
  }
  return out || null;
}

// The identifier at the front of a read element string, by its leading digits.
function leadingAi(s: string): string | null {
  const two = s.slice(0, 2);
  if (!/^[0-9]{2}$/.test(two)) return null;
  if (PREDEFINED_LENGTH[two] !== undefined) return s.slice(0, predefinedAiLength(two));
  if (['10', '21', '22', '30', '37', '90', '91', '92', '93', '94', '95', '96', '97', '98', '99'].includes(two)) return two;
  if (['24', '25', '40', '42'].includes(two)) return s.slice(0, 3);
  if (two === '39' || two[0] === '7' || two[0] === '8') return s.slice(0, 4);
  return null;
}

/** Digits of a predefined-length identifier: 4 for 31-36 (unit and decimals), 3 for 41x, else 2. */
function predefinedAiLength(ai: string): number {
  if (/^3[1-6]/.test(ai)) return 4;
  if (ai.startsWith('41')) return 3;
  return 2;
}
