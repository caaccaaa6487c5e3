// The 31 built-in templates in three lists (English, Korean, Chinese). Each
// list is built once from the constant data below and shared read-only; the
// editor applies copies of their elements.
import type { JsonRecord, LabelObject } from '../LabelDocument';

export type TemplateCategory = 'Office' | 'Republic' | 'Retail' | 'Cable' | 'Produce' | 'Management' | 'Other';
/**
 * The category words as run-time data: isCategory in templateServer.ts tests downloaded templates
 * against this list. A word added to the type must be added here too, as the compiler does not
 * report a missing one.
 */
export const CATEGORY_WORDS: readonly TemplateCategory[] = ['Office', 'Republic', 'Retail', 'Cable', 'Produce', 'Management', 'Other'];

/**
 * One record of the shared lists. `readonly` guards it at compile time only; deepFreeze does so at
 * run time, down to the element properties.
 */
export interface BuiltinTemplate {
  readonly name: string;
  /** Picture name under the template pictures. */
  readonly image: string;
  readonly source: 1;
  readonly templateType: TemplateCategory;
  /**
   * Label width in millimetres, one of 6, 10, 12, 14, 16, 18 and 24.
   */
  readonly labelIdx: number;
  /**
   * Label length in dots. For cable templates it has to equal the style.totalWidth that multi
   * computes for their one element.
   */
  readonly totalWidth: number;
  readonly objs: readonly LabelObject[];
}

type SampleLanguage = 'en' | 'ko' | 'zh';
/**
 * A plain text, a flat list of cells, or rows of cells. Which of the three a key holds is not in
 * the type, so buildList casts by key.
 */
type Sample = string | string[] | string[][];

const FW = '\uff1a'; // full-width colon

/**
 * Cuts a flat cell list into rows: 8 cells at 2 columns give 4 rows. The last row is short if the
 * count does not divide evenly. `columns` must be above 0, or the loop would not advance.
 */
const rowsOf = (cells: string[], columns: number): string[][] => {
  const rows: string[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return rows;
};

/**
 * Names the two lists that sampleTable cuts into rows, so that they are typed string[] there; the
 * index signature covers the other keys.
 */
interface SampleBase {
  assetsArray: string[];
  deviceOff: string[];
  [key: string]: Sample;
}

/**
 * Picks the flat texts of one language and adds four entries derived from its two cell lists. A
 * key that a language lacks is simply absent: English has no sign words, so sampleText gives
 * undefined for them.
 */
function sampleTable(lang: SampleLanguage): Record<string, Sample> {
  const t: SampleBase =
    lang === 'en'
      ? {
          assetsArray: ['Asset name', 'XXX', 'Asset number', 'XXX', 'Date purchased', 'XXXX-XX-XX', 'Department', 'XXX'],
          goodName: ` Item${FW}XXX  \n  Item No${FW}XXXX`,
          company: 'XXX Company/Co.',
          nameAndWork: `Name${FW}XXX\n Title${FW}XXX`,
          market: 'XXX Market',
          yuan1: '$1.00',
          price: `Price${FW}$1.00`,
          deviceOff: ['Equipment Department', '?!?', 'department', '1', 'Date purchased', '1', 'record date', '1', 'responsible', '1'],
        }
      : lang === 'zh'
        ? {
            nosmoking: '禁止吸烟',
            highvoltagedanger: '高压危险',
            servicing: '维修中',
            assetsArray: ['资产名称', 'XXX', '资产编号', 'XXX', '购买日期', 'XXXX-XX-XX', '部门', 'XXX'],
            goodName: `品名${FW}XXX  \n编号${FW}XXXXX`,
            company: 'XXX 公司',
            nameAndWork: `姓名${FW}XXX\n职务${FW}XXX`,
            market: 'XXX Market',
            yuan1: '\uffe51.00',
            price: `售价${FW}\uffe599.00`,
            deviceOff: ['设备部门', '?!?', '所在部门', '1', '购买日期', '1', '制卡日期', '1', '责任人', '1'],
          }
        : {
            nosmoking: '흡연금지',
            highvoltagedanger: '고압위험',
            servicing: '수리중',
            assetsArray: ['자산명칭', 'XXX', '자산번호', 'XXX', '구매일시', 'XXXX-XX-XX', '부문', 'XXX'],
            goodName: `품명${FW}XXX   \n  번호${FW}XXXXX`,
            company: 'XXX 회사',
            nameAndWork: `성명${FW}XXX\n직무${FW}XXX`,
            market: 'XXX 마켓',
            yuan1: '\uffe61,000',
            price: `가격${FW}\uffe61,000`,
            deviceOff: ['설비부서', '?!?', '자재', '1', '구매일시', '1', '사용일시', '1', '담당자', '1'],
          };
  const assets = rowsOf(t.assetsArray, 2);
  // Ten cells give five rows. The first one, such as ['Equipment Department', '?!?'], loses its
  // '?!?' cell below and becomes a head of one cell; the other four become deviceArray. deviceOff
  // itself keeps the '?!?' cell.
  const device = rowsOf(t.deviceOff, 2);
  return {
    ...t,
    assetsName: assets[0],
    assetsOrder: assets.slice(1),
    deviceHead: device[0].filter((c) => c !== '?!?'),
    deviceArray: device.slice(1),
  };
}

/**
 * One table per language, made at the first request. sampleText hands out the stored arrays
 * themselves, and the template tables hold some of the same arrays, so they must not be written
 * to.
 */
const tables: Partial<Record<SampleLanguage, Record<string, Sample>>> = {};

/** A sample text of the language's table: Chinese for zh and zht, Korean for ko, English otherwise. */
export function sampleText(language: string, key: string): Sample | undefined {
  const lang: SampleLanguage = language === 'zh' || language === 'zht' ? 'zh' : language === 'ko' ? 'ko' : 'en';
  return (tables[lang] ??= sampleTable(lang))[key];
}

// ---- element builders ----

const placed = (left: number, top: number, rotate = '0deg'): JsonRecord => ({ rotate, rotateX: '0deg', rotateY: '0deg', scale: 1, left, top });

/**
 * Left out, the options mean not bold, centred and not reversed.
 */
interface TextOpts {
  bold?: boolean;
  align?: string;
  reverse?: boolean;
}
/**
 * Builds a text element with every property filled in. Note the two kinds of null: borderStyle is
 * the word 'null' as a string, while fontFamily, backup and verticalText are real nulls.
 */
function text(value: string, fontSize: number, left: number, top: number, o: TextOpts = {}): LabelObject {
  return {
    type: 'text',
    property: {
      text: value,
      backup: null,
      verticalText: null,
      fontSize,
      bold: !!o.bold,
      italic: false,
      vertical: false,
      align: o.align ?? 'center',
      fontFamily: null,
      borderStyle: 'null',
      reverse: !!o.reverse,
      ...placed(left, top),
    },
  };
}
/**
 * The conditional spread adds `from` only for glyphs of the template set; other symbols have no
 * such key at all, rather than one holding undefined.
 */
const symbol = (data: string, height: number, left: number, top: number, fromTem = false): LabelObject => ({
  type: 'symbol',
  property: { data, height, ...(fromTem ? { from: 'tem' } : {}), ...placed(left, top) },
});
const qrcode = (data: string, height: number, left: number, top: number): LabelObject => ({ type: 'qrcode', property: { data, height, ...placed(left, top) } });
const barcode = (data: string, height: number, left: number, top: number): LabelObject => ({
  type: 'barcode',
  property: { data, format: 'CODE128', ean128: false, showText: false, height, ...placed(left, top) },
});
/**
 * The border of 3 is fixed here, and the picture test counts frames by that stroke width.
 */
const rect = (width: number, height: number, left: number, top: number): LabelObject => ({
  type: 'rect',
  property: { width, height, borderWidth: 3, radius: false, ...placed(left, top) },
});

/**
 * The cells come in two forms: textArray is the flat list, while headArray and dataArray give the
 * first row and the rows below it.
 */
interface TableSpec {
  rows: number;
  columns: number;
  width: number;
  height: number;
  textArray: string[];
  headArray: string[];
  dataArray: string[][];
  fontSize: number;
  italic: boolean;
  border: boolean;
  sameText: boolean;
  left: number;
  top: number;
  rotate?: string;
}
/**
 * rows, columns, width and height are stored as strings, but oneHeight stays a number: 20 / 4 = 5
 * for manager24 1号 and 20 / 5 = 4 for other24 1号. The cell arrays are passed on without copying.
 */
const table = (s: TableSpec): LabelObject => ({
  type: 'table',
  property: {
    rows: String(s.rows),
    columns: String(s.columns),
    width: String(s.width),
    height: String(s.height),
    oneHeight: s.height / s.rows,
    textArray: s.textArray,
    fontSize: s.fontSize,
    bold: false,
    italic: s.italic,
    border: s.border,
    sameText: s.sameText,
    align: 'center',
    fontFamily: 'SourceHanSansCN-Regular',
    headArray: s.headArray,
    dataArray: s.dataArray,
    ...placed(s.left, s.top, s.rotate),
  },
});
/**
 * Builds a row of equal segments. Its totalWidth is 8 dots per mm times the segment width and
 * count: four texts at 30 mm give 960, two at 20 mm give 320. As in text(), 'null' for the border
 * is a string.
 */
const multi = (texts: string[], widthMm: number, fontSize: number, separate: string): LabelObject => ({
  type: 'multi',
  property: {
    text: texts,
    width: texts.map(() => widthMm),
    style: { fontSize, bold: false, italic: false, align: 'center', fontFamily: null, border: 'null', separate, totalWidth: 8 * widthMm * texts.length },
  },
});

// ---- the lists ----

const SIGNS = [
  { key: 'nosmoking', en: 'No Smoking', glyph: 'prohibited02', pic: 'nosmoking', zhPic: 'template01' },
  { key: 'highvoltagedanger', en: 'Danger!Electric Shock', glyph: 'warning02', pic: 'danger', zhPic: 'template02' },
  { key: 'servicing', en: 'Servicing', glyph: 'maintenance', pic: 'servicing', zhPic: 'template03' },
] as const;

// English layout per width: [text size, text left, symbol left, totalWidth] for 1号..3号.
const REPUBLIC_EN: Record<18 | 24, Array<[number, number, number, number]>> = {
  18: [[36, 20, 220, 348], [33, 15, 330, 478], [36, 20, 180, 348]],
  24: [[53, 20, 343, 520], [50, 20, 490, 600], [51, 20, 226, 422]],
};
// Korean and Chinese: the sign word's and the subtitle's `top`, for 1号..3号.
const REPUBLIC_TOPS: Record<'ko' | 'zh', Record<18 | 24, Array<[number, number]>>> = {
  ko: { 18: [[-15, 30], [-20, 30], [-20, 25]], 24: [[-20, 50], [-12, 50], [-25, 45]] },
  zh: { 18: [[-20, 25], [-20, 25], [-20, 25]], 24: [[-10, 50], [-10, 50], [-10, 50]] },
};

/**
 * Chinese pictures go by a template number, the others by language and subject:
 * 'republic/template01' for zh but 'republic/ko_nosmoking' for ko. A new name also needs a
 * drawing, since the picture test resolves the image of each record.
 */
function picture(lang: SampleLanguage, folder: string, base: string, zhName: string): string {
  return `${folder}/${lang === 'zh' ? zhName : `${lang}_${base}`}`;
}

/**
 * Builds the whole list of one language. The order of the add calls is the order of the list,
 * which the tests fix by name and by index. Positions and sizes are set per width and, where the
 * texts differ in length, per language. The result is still mutable; getTemplateArray freezes it.
 */
function buildList(lang: SampleLanguage): BuiltinTemplate[] {
  // These three accessors cast without checking. A key that the language lacks, or that holds
  // another shape, would compile and put undefined or a wrong value into an element.
  const s = (key: string) => sampleText(lang, key) as string;
  const cells = (key: string) => sampleText(lang, key) as string[];
  const grid = (key: string) => sampleText(lang, key) as string[][];
  // True for Korean and Chinese, the languages with sign words. TypeScript also narrows `lang`
  // through this constant, which is what lets REPUBLIC_TOPS[lang] compile; that works only while
  // `lang` is not reassigned.
  const local = lang !== 'en';
  const out: BuiltinTemplate[] = [];
  const add = (name: string, templateType: TemplateCategory, labelIdx: number, totalWidth: number, image: string, objs: LabelObject[]) =>
    out.push({ name, image, source: 1, templateType, labelIdx, totalWidth, objs });

  // Width outside, sign inside: this gives Republic18 1号 to 3号 and then Republic24 1号 to 3号.
  for (const w of [18, 24] as const) {
    SIGNS.forEach((sign, i) => {
      const [enSize, enLeft, symLeftEn, totalWidth] = REPUBLIC_EN[w][i];
      // The symbol keeps its English position except for the second sign: at 18 mm it moves from
      // 330 to 350 in Chinese only, at 24 mm from 490 to 424 in both Korean and Chinese. The total
      // width is the English one for all three languages.
      let symLeft = symLeftEn;
      if (i === 1 && w === 18 && lang === 'zh') symLeft = 350;
      if (i === 1 && w === 24 && local) symLeft = 424;
      // Korean and Chinese show the local sign word above a smaller English subtitle. English has
      // the one line, sized and placed by REPUBLIC_EN, and must not take the first branch, as its
      // table has no sign words.
      const objs = local
        ? [
            text(s(sign.key), w === 18 ? 50 : 76, 20, REPUBLIC_TOPS[lang][w][i][0], { bold: true }),
            text(sign.en, w === 18 ? 30 : 40, 20, REPUBLIC_TOPS[lang][w][i][1]),
          ]
        : [text(sign.en, enSize, enLeft, 0, { bold: true })];
      // The symbol is as tall as the canvas: 128 dots at 18 mm and 176 at 24 mm, the values of
      // canvasHeight. Of the three glyphs only 'maintenance' is marked as coming from the template
      // set.
      objs.push(symbol(sign.glyph, w === 18 ? 128 : 176, symLeft, 0, sign.glyph === 'maintenance'));
      add(`Republic${w} ${i + 1}号`, 'Republic', w, totalWidth, picture(lang, 'republic', sign.pic, sign.zhPic), objs);
    });
  }

  const assets = cells('assetsArray');
  add('manager24 1号', 'Management', 24, 474, picture(lang, 'manager', 'man', 'template01'), [
    table({
      rows: 4, columns: 2, width: 38, height: 20, textArray: assets, headArray: cells('assetsName'), dataArray: grid('assetsOrder'),
      fontSize: local ? 22 : 20, italic: false, border: true, sameText: false, left: 10, top: 0,
    }),
    qrcode('12345', 144, 324, 0),
    rect(160, 163, 314, 0),
  ]);

  // Left and top of the item text, spread into the last two position arguments of text().
  const produceText18: [number, number] = lang === 'ko' ? [15, -22] : lang === 'zh' ? [20, -27] : [17, -22];
  add('produce18 1号', 'Produce', 18, 327, picture(lang, 'produce', 'produce', 'template01'), [
    text(s('goodName'), local ? 28 : 23, ...produceText18),
    barcode('XXXX', 35, 20, lang === 'zh' ? 26 : 31),
    qrcode('12345', 112, 216, 0),
    rect(200, 120, 10, 0),
    rect(120, 120, 207, 0),
  ]);
  const produceText24: [number, number] = lang === 'ko' ? [10, -30] : lang === 'zh' ? [20, -30] : [12, -35];
  add('produce24 1号', 'Produce', 24, 425, picture(lang, 'produce', 'produce', 'template01'), [
    text(s('goodName'), local ? 34 : 30, ...produceText24),
    barcode('1234567', 45, 20, 40),
    qrcode('12345', 160, 256, 0),
    rect(240, 168, 10, 0),
    rect(168, 168, 247, 0),
  ]);

  add('office18 1号', 'Office', 18, 240, picture(lang, 'office', 'office', 'template01'), [
    text(s('company'), local ? 34 : 25, local ? 60 : 20, -35, { bold: true }),
    text(s('nameAndWork'), 24, local ? 110 : 95, 25, { bold: true, align: 'left' }),
    symbol('office18', 70, 20, 20),
    rect(230, 53, 10, -35),
    rect(230, 75, 10, 26),
  ]);
  add('office24 1号', 'Office', 24, 290, picture(lang, 'office', 'office', 'template01'), [
    text(s('company'), local ? 40 : 30, local ? 70 : 27, -52, { bold: true }),
    text(s('nameAndWork'), 30, local ? 125 : 115, 30, { bold: true }),
    symbol('office18', 85, 20, 25),
    rect(280, 68, 10, -52),
    rect(280, 100, 10, 30),
  ]);

  // Label width in mm, segment width in mm and font size. The entry [18, 30, 82] gives cable18 1号
  // with 32 * 30 = 960 dots and cable18 2号 with 16 * 30 = 480.
  const CABLE: Array<[number, number, number]> = [[6, 20, 26], [10, 20, 34], [12, 20, 47], [14, 20, 60], [16, 20, 71], [18, 30, 82], [24, 40, 120]];
  for (const [w, seg, size] of CABLE) {
    // 32 * seg stands for 4 texts * 8 dots, and 16 * seg below for 2 texts * 8 dots. If the number
    // of texts changes, the factor must change too, or the record no longer agrees with the
    // totalWidth inside its element.
    add(`cable${w} 1号`, 'Cable', w, 32 * seg, 'cable/template01', [multi(['001', '002', '003', '004'], seg, size, 'null')]);
    add(`cable${w} 2号`, 'Cable', w, 16 * seg, 'cable/template02', [multi(['PC', 'PC'], seg, size, 'dotted')]);
  }

  // 10 + 3 + 9 = 22 characters. The spaces belong to the text that both sale templates set with
  // `reverse`.
  const banner = ' '.repeat(10) + 'XXX' + ' '.repeat(9);
  add('retail18 1号', 'Retail', 18, 264, picture(lang, 'retail', 'market', 'template01'), [
    text(s('market'), 24, 10, -45),
    text('XXXXX', 40, 10, -16, { bold: true }),
    text(s('yuan1'), 36, lang === 'ko' ? 150 : 160, -16),
    barcode('12345678901234', 40, 0, 30),
  ]);
  add('retail18 2号', 'Retail', 18, 358, picture(lang, 'retail', 'sale', 'template02'), [
    qrcode('12345', 120, 10, 0),
    text(banner, 33, 130, -39, { bold: true, reverse: true }),
    text(s('price'), 30, 130, -1),
    barcode('XXXXXX', 30, 130, 32),
    rect(355, 125, 0, 0),
  ]);
  add('retail24 1号', 'Retail', 24, 474, picture(lang, 'retail', 'market', 'template01'), [
    text(s('market'), 42, 10, -55),
    text('XXXXX', 51, 10, -10, { bold: true }),
    text(s('yuan1'), 50, lang === 'zh' ? 220 : 205, -10),
    barcode('12345678901234', 40, 0, 40),
  ]);
  add('retail24 2号', 'Retail', 24, 447, picture(lang, 'retail', 'sale', 'template02'), [
    qrcode('1234567', 168, 10, 0),
    text(banner, 40, 180, -57, { bold: true, reverse: true }),
    text(s('price'), 38, 180, -5),
    barcode('XXXXXXXX', 40, 180, 45),
    rect(447, 173, 0, 0),
  ]);

  // picture() does not fit here: English and Korean take their picture from the manager folder, as
  // in 'manager/ko_manager', and Chinese from 'other'.
  add('other24 1号', 'Other', 24, 330, lang === 'zh' ? 'other/template01' : `manager/${lang}_manager`, [
    table({
      rows: 5, columns: 2, width: 40, height: 20, textArray: cells('deviceOff'), headArray: cells('deviceHead'), dataArray: grid('deviceArray'),
      fontSize: 20, italic: false, border: true, sameText: false, left: 10, top: 0,
    }),
  ]);
  const size140 = Array.from({ length: 8 }, () => 'Size 140');
  // Its table is the one element that passes a `rotate`; the other placed elements keep the
  // default '0deg'. The picture name is the same in all languages.
  add('other24 2号', 'Other', 24, 360, 'other/template02', [
    table({
      rows: 9, columns: 1, width: 16, height: 45, textArray: size140, headArray: ['Size 140'], dataArray: size140.slice(1).map((c) => [c]),
      fontSize: 24, italic: true, border: false, sameText: true, left: 120, top: 10, rotate: '270deg',
    }),
  ]);
  return out;
}

/**
 * Freezes the members first and then the value itself; strings, numbers and null pass through.
 * There is no guard against cycles, so the data must be a plain tree. Arrays taken from the sample
 * tables are frozen along with the elements that hold them.
 */
function deepFreeze<T>(v: T): T {
  if (v && typeof v === 'object') {
    for (const x of Object.values(v as object)) deepFreeze(x);
    Object.freeze(v);
  }
  return v;
}

/**
 * One finished list per language, kept so that repeated calls return the same array and the same
 * records.
 */
const lists: Partial<Record<SampleLanguage, readonly BuiltinTemplate[]>> = {};

/** The built-in list of a language: Chinese for zh and zht, Korean for ko, English for every other code. */
export function getTemplateArray(language: string): readonly BuiltinTemplate[] {
  // buildList passes the reduced code on to sampleText, so 'en', 'ko' and 'zh' must each map to
  // themselves there.
  const lang: SampleLanguage = language === 'zh' || language === 'zht' ? 'zh' : language === 'ko' ? 'ko' : 'en';
  // The slot is filled only after the list is built and frozen. If building throws, it stays empty
  // and the next call tries again.
  return (lists[lang] ??= deepFreeze(buildList(lang)));
}
