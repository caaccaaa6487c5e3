import type { ExtraTexts } from './types';

// Texts of the code drawing fetched on demand; every language filled.
const texts: ExtraTexts = {
  en: { CodeLoadFailed: 'Code not loaded' },
  jp: { CodeLoadFailed: 'コードを読み込めません' },
  ko: { CodeLoadFailed: '코드를 불러올 수 없음' },
  zh: { CodeLoadFailed: '无法加载条码' },
  zht: { CodeLoadFailed: '無法載入條碼' },
  de: { CodeLoadFailed: 'Code nicht geladen' },
  arabic: { CodeLoadFailed: 'تعذّر تحميل الرمز' },
  pt: { CodeLoadFailed: 'Código não carregado' },
};
export default texts;
