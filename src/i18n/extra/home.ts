/*
 * Supplies one message in eight languages, for a template server that cannot be reached; it also
 * tells the user that built-in and downloaded templates are still on show.
 */
import type { ExtraTexts } from './types';

// Texts of this feature that the main tables do not hold; every language filled.
const texts: ExtraTexts = {
  en: { TemplateServerUnreachable: 'The template server cannot be reached. Built-in and downloaded templates are shown.' },
  jp: { TemplateServerUnreachable: 'テンプレートサーバーに接続できません。内蔵テンプレートとダウンロード済みのテンプレートを表示しています。' },
  ko: { TemplateServerUnreachable: '템플릿 서버에 연결할 수 없습니다. 기본 템플릿과 다운로드한 템플릿을 표시합니다.' },
  zh: { TemplateServerUnreachable: '无法连接模板服务器，当前显示内置模板和已下载的模板。' },
  zht: { TemplateServerUnreachable: '無法連線模板伺服器，目前顯示內建模板和已下載的模板。' },
  de: { TemplateServerUnreachable: 'Der Vorlagenserver ist nicht erreichbar. Angezeigt werden die eingebauten und die heruntergeladenen Vorlagen.' },
  arabic: { TemplateServerUnreachable: 'تعذّر الوصول إلى خادم القوالب. تُعرض القوالب المدمجة والقوالب التي تم تنزيلها.' },
  pt: { TemplateServerUnreachable: 'Não é possível acessar o servidor de modelos. São mostrados os modelos integrados e os baixados.' },
};
/**
 * Registered as `home` in EXTRA_TEXTS; byLanguage.ts copies the text into each language's merged
 * table.
 */
export default texts;
