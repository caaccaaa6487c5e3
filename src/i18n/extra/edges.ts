/*
 * Holds three failure messages in eight languages: a failed template download, a picture that
 * cannot be read and one that is too large. Each says what went wrong and then what the user can
 * do, so no second text is needed. The size limit is part of the wording, because t takes no
 * values to put in; another limit means editing all eight PictureTooLarge texts. The figure is
 * written in two ways: 25 megapixels equals 2500万, as 2500 times 10,000 is 25,000,000.
 */
import type { ExtraTexts } from './types';

// Texts for failures at the app's edges: a template download, a picture that cannot be used.
const texts: ExtraTexts = {
  en: {
    TemplateDownloadFailed: 'The template could not be downloaded. Please try again later.',
    PictureUnreadable: 'This picture cannot be read. Please choose another picture.',
    PictureTooLarge: 'This picture is too large (more than 25 megapixels). Please choose a smaller picture.',
  },
  jp: {
    TemplateDownloadFailed: 'テンプレートをダウンロードできませんでした。しばらくしてからもう一度お試しください。',
    PictureUnreadable: 'この画像を読み込めません。別の画像を選んでください。',
    PictureTooLarge: 'この画像は大きすぎます（2500万画素を超えています）。もっと小さい画像を選んでください。',
  },
  ko: {
    TemplateDownloadFailed: '템플릿을 다운로드하지 못했습니다. 잠시 후 다시 시도해 주세요.',
    PictureUnreadable: '이 사진을 읽을 수 없습니다. 다른 사진을 선택해 주세요.',
    PictureTooLarge: '사진이 너무 큽니다(2500만 화소 초과). 더 작은 사진을 선택해 주세요.',
  },
  zh: {
    TemplateDownloadFailed: '模板下载失败，请稍后再试。',
    PictureUnreadable: '无法读取此图片，请选择其他图片。',
    PictureTooLarge: '图片太大（超过2500万像素），请选择较小的图片。',
  },
  zht: {
    TemplateDownloadFailed: '模板下載失敗，請稍後再試。',
    PictureUnreadable: '無法讀取此圖片，請選擇其他圖片。',
    PictureTooLarge: '圖片太大（超過2500萬像素），請選擇較小的圖片。',
  },
  de: {
    TemplateDownloadFailed: 'Die Vorlage konnte nicht heruntergeladen werden. Bitte später erneut versuchen.',
    PictureUnreadable: 'Dieses Bild kann nicht gelesen werden. Bitte ein anderes Bild wählen.',
    PictureTooLarge: 'Dieses Bild ist zu groß (mehr als 25 Megapixel). Bitte ein kleineres Bild wählen.',
  },
  arabic: {
    TemplateDownloadFailed: 'تعذّر تنزيل القالب. يُرجى المحاولة مرة أخرى لاحقًا.',
    PictureUnreadable: 'تعذّرت قراءة هذه الصورة. يُرجى اختيار صورة أخرى.',
    PictureTooLarge: 'هذه الصورة كبيرة جدًا (أكثر من 25 ميغابكسل). يُرجى اختيار صورة أصغر.',
  },
  pt: {
    TemplateDownloadFailed: 'Não foi possível baixar o modelo. Tente novamente mais tarde.',
    PictureUnreadable: 'Não é possível ler esta imagem. Escolha outra imagem.',
    PictureTooLarge: 'Esta imagem é grande demais (mais de 25 megapixels). Escolha uma imagem menor.',
  },
};
/**
 * Indexed by language first, then by key: texts.de.PictureTooLarge is the German text.
 */
export default texts;
