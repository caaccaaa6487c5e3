/*
 * Supplies two warnings, in eight languages, for a label whose contents are taller than the tape.
 * One speaks of several elements and the other of a single text, and both announce cutting at
 * print time, not a refusal to print.
 */
import type { ExtraTexts } from './types';

// What the editor says when the label's elements no longer fit its tape; every language filled.
const texts: ExtraTexts = {
  en: {
    ElementsOutsideTape: 'Some elements are taller than this tape and will be cut when printed.',
    TextTallerThanTape: 'A text is taller than the tape and will be cut when printed.',
  },
  jp: {
    ElementsOutsideTape: '一部の要素がこのテープより高いため、印刷時に切れます。',
    TextTallerThanTape: 'テキストがテープより高いため、印刷時に切れます。',
  },
  ko: {
    ElementsOutsideTape: '일부 요소가 이 테이프보다 높아 인쇄할 때 잘립니다.',
    TextTallerThanTape: '텍스트가 테이프보다 높아 인쇄할 때 잘립니다.',
  },
  zh: {
    ElementsOutsideTape: '部分元素高于当前标签带，打印时会被截断。',
    TextTallerThanTape: '文本高于标签带，打印时会被截断。',
  },
  zht: {
    ElementsOutsideTape: '部分元素高於目前標籤帶，列印時會被截斷。',
    TextTallerThanTape: '文字高於標籤帶，列印時會被截斷。',
  },
  de: {
    ElementsOutsideTape: 'Einige Elemente sind höher als dieses Band und werden beim Drucken abgeschnitten.',
    TextTallerThanTape: 'Ein Text ist höher als das Band und wird beim Drucken abgeschnitten.',
  },
  arabic: {
    ElementsOutsideTape: 'بعض العناصر أعلى من هذا الشريط وسيتم قصها عند الطباعة.',
    TextTallerThanTape: 'أحد النصوص أعلى من الشريط وسيتم قصه عند الطباعة.',
  },
  pt: {
    ElementsOutsideTape: 'Alguns elementos são mais altos do que esta fita e serão cortados ao imprimir.',
    TextTallerThanTape: 'Um texto é mais alto do que a fita e será cortado ao imprimir.',
  },
};

/**
 * The annotation makes a missing language a compile error, but the inner record accepts any string
 * key. A warning left out of one language therefore still compiles, so add or rename a key in all
 * eight blocks together.
 */
export default texts;
