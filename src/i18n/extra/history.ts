import type { ExtraTexts } from './types';

// Texts of the print history that the main tables do not hold; every language filled.
const texts: ExtraTexts = {
  en: { HistorySaveFailed: 'The printed label could not be saved in the print history: ' },
  jp: { HistorySaveFailed: '印刷したラベルを印刷履歴に保存できませんでした：' },
  ko: { HistorySaveFailed: '인쇄한 라벨을 인쇄 기록에 저장하지 못했습니다: ' },
  zh: { HistorySaveFailed: '打印的标签未能保存到打印记录：' },
  zht: { HistorySaveFailed: '列印的標籤未能儲存到列印記錄：' },
  de: { HistorySaveFailed: 'Das gedruckte Etikett konnte nicht im Druckverlauf gespeichert werden: ' },
  arabic: { HistorySaveFailed: 'تعذّر حفظ الملصق المطبوع في سجل الطباعة: ' },
  pt: { HistorySaveFailed: 'Não foi possível salvar a etiqueta impressa no histórico de impressão: ' },
};
export default texts;
