/*
 * Supplies the scanner's messages for choosing a picture in place of the camera, in eight
 * languages. index.ts registers the object in EXTRA_TEXTS, byLanguage.ts merges it with the other
 * features' texts language by language, and t finds a text there when the main table lacks the
 * key. ScanNoCamera and ScanCameraFailed tell two causes apart but ask for the same step, so their
 * second halves should stay alike within a language.
 */
import type { ExtraTexts } from './types';

// Texts of this feature that the main tables do not hold; every language filled.
// The scanner's picture path: the web build on a machine without a camera.
const texts: ExtraTexts = {
  en: {
    ScanNoCamera: 'No camera here: choose a picture of the code',
    ScanCameraFailed: 'The camera could not be started: choose a picture of the code',
    ScanNoCodeInPicture: 'No code found in this picture',
    ScanPickPicture: 'Choose picture',
  },
  jp: {
    ScanNoCamera: 'カメラがありません。コードの画像を選んでください',
    ScanCameraFailed: 'カメラを起動できませんでした。コードの画像を選んでください',
    ScanNoCodeInPicture: 'この画像にコードが見つかりません',
    ScanPickPicture: '画像を選ぶ',
  },
  ko: {
    ScanNoCamera: '카메라가 없습니다. 코드 사진을 선택하세요',
    ScanCameraFailed: '카메라를 시작할 수 없습니다. 코드 사진을 선택하세요',
    ScanNoCodeInPicture: '이 사진에서 코드를 찾을 수 없습니다',
    ScanPickPicture: '사진 선택',
  },
  zh: {
    ScanNoCamera: '没有摄像头：请选择一张条码图片',
    ScanCameraFailed: '无法启动摄像头：请选择一张条码图片',
    ScanNoCodeInPicture: '图片中未找到条码',
    ScanPickPicture: '选择图片',
  },
  zht: {
    ScanNoCamera: '沒有相機：請選擇一張條碼圖片',
    ScanCameraFailed: '無法啟動相機：請選擇一張條碼圖片',
    ScanNoCodeInPicture: '圖片中未找到條碼',
    ScanPickPicture: '選擇圖片',
  },
  de: {
    ScanNoCamera: 'Keine Kamera vorhanden: Wählen Sie ein Bild des Codes',
    ScanCameraFailed: 'Die Kamera konnte nicht gestartet werden: Wählen Sie ein Bild des Codes',
    ScanNoCodeInPicture: 'In diesem Bild wurde kein Code gefunden',
    ScanPickPicture: 'Bild wählen',
  },
  arabic: {
    ScanNoCamera: 'لا توجد كاميرا: اختر صورة للرمز',
    ScanCameraFailed: 'تعذر تشغيل الكاميرا: اختر صورة للرمز',
    ScanNoCodeInPicture: 'لم يتم العثور على رمز في هذه الصورة',
    ScanPickPicture: 'اختر صورة',
  },
  pt: {
    ScanNoCamera: 'Sem câmera: escolha uma imagem do código',
    ScanCameraFailed: 'Não foi possível iniciar a câmera: escolha uma imagem do código',
    ScanNoCodeInPicture: 'Nenhum código encontrado nesta imagem',
    ScanPickPicture: 'Escolher imagem',
  },
};
/**
 * A key added to one language must be added to all: the feature test compares each key set with
 * the English one and rejects blank texts.
 */
export default texts;
