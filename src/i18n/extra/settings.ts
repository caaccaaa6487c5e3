/*
 * Supplies the texts about reaching printers and keeping the printer list, in eight languages. One
 * explains that the browser lacks Web Bluetooth and points to Wi-Fi instead, and one names a group
 * of simulated printers. The other two tell apart the ways in which keeping the list can fail: it
 * could not be read, or it could not be written.
 */
import type { ExtraTexts } from './types';

// Texts of this feature that the main tables do not hold; every language filled.
const texts: ExtraTexts = {
  en: {
    BleUnavailable: 'Bluetooth LE is not available here: this browser has no Web Bluetooth. Printers can be reached over Wi-Fi.',
    SavedListUnreadable: 'The saved printer list could not be read, so it was not changed. The change holds until the app is closed.',
    SavedListNotWritten: 'The printer list could not be saved. The change holds until the app is closed.',
    SimulatedPrinters: 'Simulated printers (no Bluetooth hardware)',
  },
  jp: {
    BleUnavailable: 'ここでは Bluetooth LE を使えません。このブラウザは Web Bluetooth に対応していません。プリンターには Wi-Fi で接続できます。',
    SavedListUnreadable: '保存済みのプリンター一覧を読み込めなかったため、変更していません。変更はアプリを閉じるまで有効です。',
    SavedListNotWritten: 'プリンター一覧を保存できませんでした。変更はアプリを閉じるまで有効です。',
    SimulatedPrinters: 'シミュレーションのプリンター（Bluetooth 機器なし）',
  },
  ko: {
    BleUnavailable: '여기서는 블루투스 LE를 사용할 수 없습니다. 이 브라우저는 Web Bluetooth를 지원하지 않습니다. 프린터는 Wi-Fi로 연결할 수 있습니다.',
    SavedListUnreadable: '저장된 프린터 목록을 읽을 수 없어 변경하지 않았습니다. 변경 사항은 앱을 닫을 때까지 유지됩니다.',
    SavedListNotWritten: '프린터 목록을 저장할 수 없습니다. 변경 사항은 앱을 닫을 때까지 유지됩니다.',
    SimulatedPrinters: '시뮬레이션 프린터 (블루투스 장치 없음)',
  },
  zh: {
    BleUnavailable: '此处无法使用低功耗蓝牙：此浏览器不支持 Web Bluetooth。可以通过 Wi-Fi 连接打印机。',
    SavedListUnreadable: '无法读取已保存的打印机列表，因此未作更改。此更改在关闭应用前有效。',
    SavedListNotWritten: '无法保存打印机列表。此更改在关闭应用前有效。',
    SimulatedPrinters: '模拟打印机（无蓝牙硬件）',
  },
  zht: {
    BleUnavailable: '此處無法使用低功耗藍牙：此瀏覽器不支援 Web Bluetooth。可以透過 Wi-Fi 連接印表機。',
    SavedListUnreadable: '無法讀取已儲存的印表機清單，因此未作變更。此變更在關閉應用程式前有效。',
    SavedListNotWritten: '無法儲存印表機清單。此變更在關閉應用程式前有效。',
    SimulatedPrinters: '模擬印表機（無藍牙硬體）',
  },
  de: {
    BleUnavailable: 'Bluetooth LE ist hier nicht verfügbar: Dieser Browser unterstützt kein Web Bluetooth. Drucker sind über WLAN erreichbar.',
    SavedListUnreadable: 'Die gespeicherte Druckerliste konnte nicht gelesen werden und wurde daher nicht geändert. Die Änderung gilt, bis die App geschlossen wird.',
    SavedListNotWritten: 'Die Druckerliste konnte nicht gespeichert werden. Die Änderung gilt, bis die App geschlossen wird.',
    SimulatedPrinters: 'Simulierte Drucker (keine Bluetooth-Hardware)',
  },
  arabic: {
    BleUnavailable: 'البلوتوث منخفض الطاقة غير متاح هنا: هذا المتصفح لا يدعم Web Bluetooth. يمكن الوصول إلى الطابعات عبر Wi-Fi.',
    SavedListUnreadable: 'تعذّرت قراءة قائمة الطابعات المحفوظة، لذلك لم يتم تغييرها. يبقى التغيير حتى إغلاق التطبيق.',
    SavedListNotWritten: 'تعذّر حفظ قائمة الطابعات. يبقى التغيير حتى إغلاق التطبيق.',
    SimulatedPrinters: 'طابعات محاكاة (بدون جهاز بلوتوث)',
  },
  pt: {
    BleUnavailable: 'O Bluetooth LE não está disponível aqui: este navegador não tem Web Bluetooth. As impressoras podem ser alcançadas por Wi-Fi.',
    SavedListUnreadable: 'Não foi possível ler a lista de impressoras guardada, por isso não foi alterada. A alteração vale até a aplicação ser fechada.',
    SavedListNotWritten: 'Não foi possível guardar a lista de impressoras. A alteração vale até a aplicação ser fechada.',
    SimulatedPrinters: 'Impressoras simuladas (sem hardware Bluetooth)',
  },
};
/**
 * Both list messages say that the change holds until the app is closed, so they are true only if
 * the caller keeps the new list in memory after the storage error. The unreadable case also says
 * that the stored list was not changed: a caller showing it must not write over the data it failed
 * to read. The unwritten case makes no such promise about what is stored. Keep this difference
 * when rewording either text, and carry it into all eight languages, since nothing in the type
 * compares the translations.
 */
export default texts;
