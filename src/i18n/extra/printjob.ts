/*
 * Supplies one message, in eight languages, for a print job that stops because the label picture
 * could not be made.
 */
import type { ExtraTexts } from './types';

// Texts of this feature that the main tables do not hold; every language filled.
const texts: ExtraTexts = {
  en: { PrintCaptureFailed: 'The label picture could not be made, so nothing was printed. Please try again.' },
  jp: { PrintCaptureFailed: 'ラベルの画像を作成できなかったため、印刷されませんでした。もう一度お試しください。' },
  ko: { PrintCaptureFailed: '라벨 이미지를 만들 수 없어 인쇄되지 않았습니다. 다시 시도하세요.' },
  zh: { PrintCaptureFailed: '无法生成标签图片，未打印任何内容。请重试。' },
  zht: { PrintCaptureFailed: '無法產生標籤圖片，未列印任何內容。請重試。' },
  de: { PrintCaptureFailed: 'Das Etikettenbild konnte nicht erstellt werden, daher wurde nichts gedruckt. Bitte versuchen Sie es erneut.' },
  arabic: { PrintCaptureFailed: 'تعذّر إنشاء صورة الملصق، لذلك لم تتم طباعة أي شيء. يرجى المحاولة مرة أخرى.' },
  pt: { PrintCaptureFailed: 'Não foi possível criar a imagem da etiqueta, por isso nada foi impresso. Tente novamente.' },
};
/**
 * The text states that nothing was printed and invites another try, so it suits a failure before
 * the first label goes out, not one halfway through a run.
 */
export default texts;
