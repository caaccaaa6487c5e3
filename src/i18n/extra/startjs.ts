/*
 * Supplies two short notices, in eight languages, for a code or a pattern that could not be
 * loaded.
 */
import type { ExtraTexts } from './types';

// Texts of the code and look drawings fetched on demand; every language filled.
const texts: ExtraTexts = {
  en: { CodeLoadFailed: 'Code not loaded', LookLoadFailed: 'Pattern not loaded' },
  jp: { CodeLoadFailed: 'コードを読み込めません', LookLoadFailed: '柄を読み込めません' },
  ko: { CodeLoadFailed: '코드를 불러올 수 없음', LookLoadFailed: '무늬를 불러올 수 없음' },
  zh: { CodeLoadFailed: '无法加载条码', LookLoadFailed: '无法加载图案' },
  zht: { CodeLoadFailed: '無法載入條碼', LookLoadFailed: '無法載入圖案' },
  de: { CodeLoadFailed: 'Code nicht geladen', LookLoadFailed: 'Muster nicht geladen' },
  arabic: { CodeLoadFailed: 'تعذّر تحميل الرمز', LookLoadFailed: 'تعذّر تحميل النقش' },
  pt: { CodeLoadFailed: 'Código não carregado', LookLoadFailed: 'Padrão não carregado' },
};
/**
 * languageFetch.test.ts looks up CodeLoadFailed beside a key from start.ts, which shows that the
 * texts of several feature files arrive together.
 */
export default texts;
