/*
 * Supplies two editor texts in eight languages: a note that something is for 14 mm only and the
 * message for a label that is full of one element kind. The 500 is plain text in each language,
 * not a value passed in, so it must agree with the limit the editor applies.
 */
import type { ExtraTexts } from './types';

// Texts of this feature that the main tables do not hold; every language filled.
const texts: ExtraTexts = {
  en: {
    CartridgeOnly14mm: '(only for 14mm)',
    EditorKindFull: 'This label already holds 500 elements of this kind. Delete some or start a new label.',
  },
  jp: {
    CartridgeOnly14mm: '（14mm専用）',
    EditorKindFull: 'このラベルには同じ種類の要素がすでに500個あります。削除するか新しいラベルを作成してください。',
  },
  ko: {
    CartridgeOnly14mm: '(14mm 전용)',
    EditorKindFull: '이 라벨에는 같은 종류의 요소가 이미 500개 있습니다. 일부를 삭제하거나 새 라벨을 시작하세요.',
  },
  zh: {
    CartridgeOnly14mm: '（仅限14mm）',
    EditorKindFull: '此标签中该类元素已达500个。请删除一些或新建标签。',
  },
  zht: {
    CartridgeOnly14mm: '（僅限14mm）',
    EditorKindFull: '此標籤中該類元素已達500個。請刪除一些或新建標籤。',
  },
  de: {
    CartridgeOnly14mm: '(nur für 14 mm)',
    EditorKindFull: 'Dieses Etikett enthält bereits 500 Elemente dieser Art. Löschen Sie einige oder beginnen Sie ein neues Etikett.',
  },
  arabic: {
    CartridgeOnly14mm: '(لملصق 14 مم فقط)',
    EditorKindFull: 'يحتوي هذا الملصق بالفعل على 500 عنصر من هذا النوع. احذف بعضها أو ابدأ ملصقًا جديدًا.',
  },
  pt: {
    CartridgeOnly14mm: '(apenas para 14 mm)',
    EditorKindFull: 'Esta etiqueta já tem 500 elementos deste tipo. Apague alguns ou comece uma nova etiqueta.',
  },
};
/**
 * A main-table key of the same name would hide a text from here, since lookup reads the main table
 * first.
 */
export default texts;
