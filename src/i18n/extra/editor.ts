import type { ExtraTexts } from './types';

// Texts of this feature that the main tables do not hold; every language filled.
const texts: ExtraTexts = {
  en: {
    CartridgeOnly14mm: '(only for 14mm)',
    EditorKindFull: 'This label already holds 500 elements of this kind. Delete some or start a new label.',
    EditorStandInPanel: 'Stand-in: this panel shows the fields the editor writes and reads; its own controls come later.',
  },
  jp: {
    CartridgeOnly14mm: '（14mm専用）',
    EditorKindFull: 'このラベルには同じ種類の要素がすでに500個あります。削除するか新しいラベルを作成してください。',
    EditorStandInPanel: '代替表示：エディタが書き込み・読み取る項目を表示しています。専用の操作部は後で追加されます。',
  },
  ko: {
    CartridgeOnly14mm: '(14mm 전용)',
    EditorKindFull: '이 라벨에는 같은 종류의 요소가 이미 500개 있습니다. 일부를 삭제하거나 새 라벨을 시작하세요.',
    EditorStandInPanel: '대체 화면: 편집기가 쓰고 읽는 항목을 보여 줍니다. 전용 조작부는 나중에 추가됩니다.',
  },
  zh: {
    CartridgeOnly14mm: '（仅限14mm）',
    EditorKindFull: '此标签中该类元素已达500个。请删除一些或新建标签。',
    EditorStandInPanel: '临时面板：显示编辑器写入和读取的字段，专用控件稍后提供。',
  },
  zht: {
    CartridgeOnly14mm: '（僅限14mm）',
    EditorKindFull: '此標籤中該類元素已達500個。請刪除一些或新建標籤。',
    EditorStandInPanel: '臨時面板：顯示編輯器寫入和讀取的欄位，專用控制項稍後提供。',
  },
  de: {
    CartridgeOnly14mm: '(nur für 14 mm)',
    EditorKindFull: 'Dieses Etikett enthält bereits 500 Elemente dieser Art. Löschen Sie einige oder beginnen Sie ein neues Etikett.',
    EditorStandInPanel: 'Platzhalter: Dieses Feld zeigt die Werte, die der Editor schreibt und liest; die eigenen Bedienelemente folgen später.',
  },
  arabic: {
    CartridgeOnly14mm: '(لملصق 14 مم فقط)',
    EditorKindFull: 'يحتوي هذا الملصق بالفعل على 500 عنصر من هذا النوع. احذف بعضها أو ابدأ ملصقًا جديدًا.',
    EditorStandInPanel: 'لوحة مؤقتة: تعرض الحقول التي يكتبها المحرر ويقرؤها؛ أدواتها الخاصة تأتي لاحقًا.',
  },
  pt: {
    CartridgeOnly14mm: '(apenas para 14 mm)',
    EditorKindFull: 'Esta etiqueta já tem 500 elementos deste tipo. Apague alguns ou comece uma nova etiqueta.',
    EditorStandInPanel: 'Provisório: este painel mostra os campos que o editor escreve e lê; os seus próprios controlos chegam depois.',
  },
};
export default texts;
