/*
 * Supplies the messages for opening a label file, applying a template and rejecting a label name,
 * in eight languages. Files and templates each have a pair of texts: one for a complete failure,
 * and one for a result that was used with some elements left out. The name text stands apart from
 * both pairs and asks for at least one visible character.
 */
import type { ExtraTexts } from './types';

// Opening label files and applying templates, and the name check that goes with saving.
const texts: ExtraTexts = {
  en: {
    FilesNameInvisible: 'A label name needs at least one visible character.',
    LabelOpenFailed: 'This file could not be opened as a label. Your label was not changed.',
    LabelOpenPartly: 'Some elements of this file could not be used and were left out.',
    TemplateApplyFailed: 'This template could not be used. Your label was not changed.',
    TemplateApplyPartly: 'Some elements of this template could not be used and were left out.',
  },
  jp: {
    FilesNameInvisible: 'ラベル名には見える文字を1文字以上入れてください。',
    LabelOpenFailed: 'このファイルはラベルとして開けませんでした。ラベルは変更されていません。',
    LabelOpenPartly: 'このファイルの一部の要素は使えなかったため、省かれました。',
    TemplateApplyFailed: 'このテンプレートは使えませんでした。ラベルは変更されていません。',
    TemplateApplyPartly: 'このテンプレートの一部の要素は使えなかったため、省かれました。',
  },
  ko: {
    FilesNameInvisible: '라벨 이름에는 보이는 문자가 하나 이상 있어야 합니다.',
    LabelOpenFailed: '이 파일을 라벨로 열 수 없습니다. 라벨은 바뀌지 않았습니다.',
    LabelOpenPartly: '이 파일의 일부 요소는 사용할 수 없어 제외되었습니다.',
    TemplateApplyFailed: '이 템플릿을 사용할 수 없습니다. 라벨은 바뀌지 않았습니다.',
    TemplateApplyPartly: '이 템플릿의 일부 요소는 사용할 수 없어 제외되었습니다.',
  },
  zh: {
    FilesNameInvisible: '标签名称至少需要一个可见字符。',
    LabelOpenFailed: '无法将此文件作为标签打开。您的标签没有改变。',
    LabelOpenPartly: '此文件中有些元素无法使用，已略去。',
    TemplateApplyFailed: '无法使用此模板。您的标签没有改变。',
    TemplateApplyPartly: '此模板中有些元素无法使用，已略去。',
  },
  zht: {
    FilesNameInvisible: '標籤名稱至少需要一個可見字元。',
    LabelOpenFailed: '無法將此檔案作為標籤開啟。您的標籤沒有改變。',
    LabelOpenPartly: '此檔案中有些元素無法使用，已略去。',
    TemplateApplyFailed: '無法使用此範本。您的標籤沒有改變。',
    TemplateApplyPartly: '此範本中有些元素無法使用，已略去。',
  },
  de: {
    FilesNameInvisible: 'Ein Etikettenname braucht mindestens ein sichtbares Zeichen.',
    LabelOpenFailed: 'Diese Datei konnte nicht als Etikett geöffnet werden. Ihr Etikett wurde nicht geändert.',
    LabelOpenPartly: 'Einige Elemente dieser Datei waren nicht verwendbar und wurden weggelassen.',
    TemplateApplyFailed: 'Diese Vorlage konnte nicht verwendet werden. Ihr Etikett wurde nicht geändert.',
    TemplateApplyPartly: 'Einige Elemente dieser Vorlage waren nicht verwendbar und wurden weggelassen.',
  },
  arabic: {
    FilesNameInvisible: 'يجب أن يحتوي اسم الملصق على حرف مرئي واحد على الأقل.',
    LabelOpenFailed: 'تعذّر فتح هذا الملف كملصق. لم يتغير ملصقك.',
    LabelOpenPartly: 'تعذّر استخدام بعض عناصر هذا الملف فتم تركها.',
    TemplateApplyFailed: 'تعذّر استخدام هذا القالب. لم يتغير ملصقك.',
    TemplateApplyPartly: 'تعذّر استخدام بعض عناصر هذا القالب فتم تركها.',
  },
  pt: {
    FilesNameInvisible: 'O nome da etiqueta precisa de pelo menos um caractere visível.',
    LabelOpenFailed: 'Não foi possível abrir este arquivo como etiqueta. A sua etiqueta não foi alterada.',
    LabelOpenPartly: 'Alguns elementos deste arquivo não puderam ser usados e foram deixados de fora.',
    TemplateApplyFailed: 'Não foi possível usar este modelo. A sua etiqueta não foi alterada.',
    TemplateApplyPartly: 'Alguns elementos deste modelo não puderam ser usados e foram deixados de fora.',
  },
};

/**
 * The two Failed texts promise that the current label was not changed, so they fit only where the
 * caller gives up before touching it. The two Partly texts promise the opposite: the content was
 * taken over, minus the elements that could not be used. Showing one in place of the other would
 * mislead the user about the label now in the editor. The keys are checked only as strings, so a
 * misspelt key in one language compiles.
 */
export default texts;
