/*
 * Supplies the failure message and the retry caption, in eight languages, for a part of the app
 * that did not load.
 */
import type { ExtraTexts } from './types';

// Texts of the on-demand loading of screens, panels and dialogs; every language filled.
const texts: ExtraTexts = {
  en: { PartLoadFailed: 'This part of the app could not be loaded. Check the connection and try again.', PartLoadRetry: 'Try again' },
  jp: { PartLoadFailed: 'アプリのこの部分を読み込めませんでした。接続を確認して、もう一度お試しください。', PartLoadRetry: '再試行' },
  ko: { PartLoadFailed: '앱의 이 부분을 불러오지 못했습니다. 연결을 확인한 후 다시 시도하세요.', PartLoadRetry: '다시 시도' },
  zh: { PartLoadFailed: '无法加载应用的这一部分。请检查网络连接后重试。', PartLoadRetry: '重试' },
  zht: { PartLoadFailed: '無法載入應用程式的這一部分。請檢查網路連線後再試一次。', PartLoadRetry: '重試' },
  de: { PartLoadFailed: 'Dieser Teil der App konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.', PartLoadRetry: 'Erneut versuchen' },
  arabic: { PartLoadFailed: 'تعذّر تحميل هذا الجزء من التطبيق. تحقّق من الاتصال وحاول مرة أخرى.', PartLoadRetry: 'إعادة المحاولة' },
  pt: { PartLoadFailed: 'Não foi possível carregar esta parte do app. Verifique a conexão e tente novamente.', PartLoadRetry: 'Tentar novamente' },
};
/**
 * languageFetch.test.ts reads PartLoadRetry from here to see whether German has arrived or English
 * still stands in. Its German and English texts must therefore stay different, or that check
 * proves nothing.
 */
export default texts;
