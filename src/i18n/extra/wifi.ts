/*
 * Supplies the messages for joining a printer to a Wi-Fi network, in eight languages. Three texts
 * reject input before a join: an empty name, an unusable name and an unusable password. A fourth
 * reports that the command had no printer to go to. The last two ask the user to type a network
 * name where the program cannot obtain it from the phone or from a scan.
 */
import type { ExtraTexts } from './types';

// Texts of this feature that the main tables do not hold; every language filled.
const texts: ExtraTexts = {
  en: {
    JoinNameEmpty: 'Please enter the Wi-Fi name.',
    JoinNameInvalid: 'The Wi-Fi name can be at most 32 bytes long and must not contain commas or control characters.',
    JoinPasswordInvalid: 'The password must be 8 to 63 printable ASCII characters, without commas.',
    JoinNotSent: 'The join command could not be sent: no printer is connected over Wi-Fi.',
    WifiStandInName: 'Stand-in for the phone\'s Wi-Fi: type the name of the network the phone is joined to.',
    WifiStandInScan: 'A browser cannot list the networks in range: type the Wi-Fi name instead.',
  },
  jp: {
    JoinNameEmpty: 'Wi-Fi 名を入力してください。',
    JoinNameInvalid: 'Wi-Fi 名は 32 バイト以内で、カンマや制御文字を含めることはできません。',
    JoinPasswordInvalid: 'パスワードは 8～63 文字の印字可能な ASCII 文字で、カンマを含めることはできません。',
    JoinNotSent: '参加コマンドを送信できませんでした。Wi-Fi で接続されたプリンターがありません。',
    WifiStandInName: 'スマートフォンの Wi-Fi の代わり：スマートフォンが接続しているネットワーク名を入力してください。',
    WifiStandInScan: 'ブラウザーでは周囲のネットワークを一覧できません。Wi-Fi 名を入力してください。',
  },
  ko: {
    JoinNameEmpty: 'Wi-Fi 이름을 입력하세요.',
    JoinNameInvalid: 'Wi-Fi 이름은 최대 32바이트이며 쉼표나 제어 문자를 포함할 수 없습니다.',
    JoinPasswordInvalid: '비밀번호는 쉼표 없이 8~63자의 인쇄 가능한 ASCII 문자여야 합니다.',
    JoinNotSent: '참여 명령을 보낼 수 없습니다. Wi-Fi로 연결된 프린터가 없습니다.',
    WifiStandInName: '휴대폰 Wi-Fi 대신: 휴대폰이 연결된 네트워크 이름을 입력하세요.',
    WifiStandInScan: '브라우저에서는 주변 네트워크 목록을 볼 수 없습니다. Wi-Fi 이름을 직접 입력하세요.',
  },
  zh: {
    JoinNameEmpty: '请输入 Wi-Fi 名称。',
    JoinNameInvalid: 'Wi-Fi 名称最多 32 个字节，且不能包含逗号或控制字符。',
    JoinPasswordInvalid: '密码必须为 8 到 63 个可打印的 ASCII 字符，且不能包含逗号。',
    JoinNotSent: '无法发送入网命令：没有通过 Wi-Fi 连接的打印机。',
    WifiStandInName: '代替手机的 Wi-Fi：请输入手机所连接网络的名称。',
    WifiStandInScan: '浏览器无法列出附近的网络：请直接输入 Wi-Fi 名称。',
  },
  zht: {
    JoinNameEmpty: '請輸入 Wi-Fi 名稱。',
    JoinNameInvalid: 'Wi-Fi 名稱最多 32 個位元組，且不能包含逗號或控制字元。',
    JoinPasswordInvalid: '密碼必須為 8 到 63 個可列印的 ASCII 字元，且不能包含逗號。',
    JoinNotSent: '無法傳送入網命令：沒有透過 Wi-Fi 連接的印表機。',
    WifiStandInName: '代替手機的 Wi-Fi：請輸入手機所連接網路的名稱。',
    WifiStandInScan: '瀏覽器無法列出附近的網路：請直接輸入 Wi-Fi 名稱。',
  },
  de: {
    JoinNameEmpty: 'Bitte den WLAN-Namen eingeben.',
    JoinNameInvalid: 'Der WLAN-Name darf höchstens 32 Byte lang sein und keine Kommas oder Steuerzeichen enthalten.',
    JoinPasswordInvalid: 'Das Passwort muss aus 8 bis 63 druckbaren ASCII-Zeichen ohne Kommas bestehen.',
    JoinNotSent: 'Der Beitrittsbefehl konnte nicht gesendet werden: Kein Drucker ist über WLAN verbunden.',
    WifiStandInName: 'Ersatz für das WLAN des Telefons: Namen des Netzes eingeben, mit dem das Telefon verbunden ist.',
    WifiStandInScan: 'Ein Browser kann die Netze in Reichweite nicht auflisten: bitte den WLAN-Namen eingeben.',
  },
  arabic: {
    JoinNameEmpty: 'يرجى إدخال اسم شبكة Wi-Fi.',
    JoinNameInvalid: 'يجب ألا يزيد اسم شبكة Wi-Fi عن 32 بايت وألا يحتوي على فواصل أو أحرف تحكم.',
    JoinPasswordInvalid: 'يجب أن تتكون كلمة المرور من 8 إلى 63 حرفًا من أحرف ASCII القابلة للطباعة، دون فواصل.',
    JoinNotSent: 'تعذّر إرسال أمر الانضمام: لا توجد طابعة متصلة عبر Wi-Fi.',
    WifiStandInName: 'بديل عن Wi-Fi الهاتف: اكتب اسم الشبكة التي يتصل بها الهاتف.',
    WifiStandInScan: 'لا يستطيع المتصفح عرض الشبكات القريبة: اكتب اسم شبكة Wi-Fi بدلاً من ذلك.',
  },
  pt: {
    JoinNameEmpty: 'Introduza o nome da rede Wi-Fi.',
    JoinNameInvalid: 'O nome da rede Wi-Fi pode ter no máximo 32 bytes e não pode conter vírgulas nem caracteres de controlo.',
    JoinPasswordInvalid: 'A palavra-passe deve ter de 8 a 63 caracteres ASCII imprimíveis, sem vírgulas.',
    JoinNotSent: 'Não foi possível enviar o comando de adesão: nenhuma impressora está ligada por Wi-Fi.',
    WifiStandInName: 'Em vez do Wi-Fi do telemóvel: escreva o nome da rede a que o telemóvel está ligado.',
    WifiStandInScan: 'Um navegador não consegue listar as redes ao alcance: escreva o nome da rede Wi-Fi.',
  },
};
/**
 * The limits are written out in the sentences, so a change to the input check also needs a change
 * in all eight languages. The name limit counts bytes while the password limit counts characters,
 * and the difference matters for names outside ASCII. A Chinese character of the common block
 * takes three bytes in UTF-8: ten of them make 30 bytes and fit within 32, while eleven make 33
 * and do not. Password characters are limited to printable ASCII, where one character is one byte,
 * so 8 to 63 reads the same either way. Commas are ruled out for both values, and a translation
 * that drops this point leaves the user without the reason for a rejection.
 */
export default texts;
