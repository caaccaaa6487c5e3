/*
 * Checks the main translation tables against the key list and against the rules that their texts
 * must keep. The constants at the top hold the expected texts and the permitted exceptions, and
 * the cases below walk the keys for each language and compare. Most rules collect the offending
 * keys into an array and expect it to be empty, so a failure names the keys at fault. The
 * exceptions are checked as well: a text listed as empty must be empty, and one listed as equal to
 * English must still be equal.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from './LanguageCode';
import { TRANSLATION_KEYS, type TranslationKey } from './keys';
import { TABLES } from './tables';

/**
 * These keys follow their own rule: Simplified Chinese in six tables and empty in ko and pt. The
 * checks on translation and script skip them for that reason, so a key added here also loses that
 * cover.
 */
const FEEDBACK_KEYS: readonly TranslationKey[] = [
  'CommonProblems', 'FeedbackProblems', 'ProblemType', 'SoftwareProblem', 'HardwareProblem', 'Contact',
  'Tel', 'Message', 'Email', 'Submit', 'SubmitFail',
];
/**
 * Only pt leaves these names empty. With the 11 feedback keys and two company keys, its list of
 * empty texts comes to 12 + 11 + 2 = 25.
 */
const SYMBOL_CATEGORY_KEYS: readonly TranslationKey[] = [
  'Unit', 'Electricity', 'Telecom', 'Package', 'Symbol', 'Safety',
  'Punctuation', 'Greek', 'Order', 'MobilePhone', 'Mathematics', 'TheSubscript',
];

// Keys whose text is empty on purpose, per table. CutterError, LabelAmountNotEnough and
// (in pt) ManualCut are deliberately absent: an empty warning would hide a print failure.
const EMPTY: Record<LanguageCode, readonly TranslationKey[]> = {
  en: [],
  zht: [],
  de: [],
  zh: [],
  // The symbol category names are filled in jp and arabic: empty, the tabs fell back to English.
  jp: [],
  arabic: [],
  ko: FEEDBACK_KEYS,
  pt: [...SYMBOL_CATEGORY_KEYS, ...FEEDBACK_KEYS, 'CompanyNews', 'CompanyDynamic'],
};

// The English texts as the screens and messages show them, blanks included.
const ENGLISH: ReadonlyArray<readonly [TranslationKey, string]> = [
  ['Home', 'Record'],
  ['Print', 'Print'],
  ['Create', 'Edit'],
  ['Shopping', 'Shop'],
  ['Setting', 'Setting'],
  ['SettingInfor', 'Setting information'],
  ['PrinterList', 'Printer list'],
  ['ChooseLanguage', 'Please choose language'],
  ['MyFavorite', 'My favorite'],
  ['PrintSetting', 'Print setting'],
  ['Preview', 'Print preview'],
  ['ShoppingTitle', 'Enjoy your shopping here!'],
  ['CreateNewLabel', '12mm label!'],
  ['SavedLabel', 'Recently printed labels'],
  ['SelectTemplate', 'Please select template'],
  ['IconPaper', 'Cartridge'],
  ['IconOpen', 'Open'],
  ['IconFrame', 'Frame'],
  ['IconText', 'Text'],
  ['IconFontSize', 'Font size'],
  ['IconBold', 'Bold'],
  ['IconItalic', 'Italic'],
  ['IconUnderLine', 'Under line'],
  ['IconDel', 'Delete'],
  ['IconPhoto', 'Album'],
  ['IconBarCode', 'Barcode'],
  ['IconDate', 'Date'],
  ['IconQrcode', 'QR code'],
  ['PrintNumber', 'Print quantity'],
  ['IconScan', 'Scan'],
  ['Confirm', 'Confirm'],
  ['Cancel', 'Cancel'],
  ['TextDisplayStyle', 'Text display style'],
  ['BarCodeDisplayStyle', 'Barcode display style'],
  ['QrCodeDisplayStyle', 'QR code display style'],
  ['SelectDisplayStyle', 'Please select display style'],
  ['SelectCartridgeBG', 'Please select label color'],
  ['IconVertical', 'Vertical'],
  ['IconSymbol', 'Symbol'],
  ['IconSave', 'Save'],
  ['SelectFont', 'Select font'],
  ['SystemFont', 'System font'],
  ['Animal', 'Animal'],
  ['Food', 'Food'],
  ['Prohibite', 'Prohibited'],
  ['ScanBleDeviceBack', 'Select bluetooth device'],
  ['Tip', 'Warm prompt'],
  ['Yes', 'Yes'],
  ['No', 'No'],
  ['BarcodeFormatError', 'Format error! Please reset'],
  ['ModifiedText', 'Text setting'],
  ['AlignType', 'Alignment type'],
  ['AlignLeft', 'Left-aligned'],
  ['AlignCenter', 'Center-aligned'],
  ['AlignRight', 'Right-aligned'],
  ['Width', 'Length'],
  ['Height', 'Height'],
  ['DateMode', 'Date format'],
  ['EditQrcode', 'Edit QR code'],
  ['ShowText', 'Show text'],
  ['BarcodeFormat', 'Barcode format'],
  ['IconNew', 'New'],
  ['IconDuplication', 'Duplication'],
  ['SelectFrame', 'Select frame'],
  ['CartridgeFontColor', 'Font color'],
  ['IconMultiLabel', 'Multi-label'],
  ['MultiLabelStyle', 'Multiple label style'],
  ['LabelWidth', 'Label length (mm)'],
  ['LabelContent', 'Label content'],
  ['Null', 'Null'],
  ['Solid', 'Solid'],
  ['Dotted', 'Dotted'],
  ['Cutted', 'Cut'],
  ['IconSerial', 'S/N'],
  ['Prefix', 'Prefix'],
  ['Suffix', 'Suffix'],
  ['IconMirrorY', 'Mirror'],
  ['Label', 'Label'],
  ['IconEdit', 'Edit'],
  ['IconEffect', 'Effect'],
  ['ChangeSkin', 'Select skin style'],
  ['Skin', 'Skin'],
  ['FreshSkin', 'Fresh skin'],
  ['SteadySkin', 'Steady skin'],
  ['IconLabelType', 'Label type'],
  ['SimpleSkin', 'Simple'],
  ['IconTabel', 'Table'],
  ['TableRows', 'Number of rows'],
  ['TableColumns', 'Number of columns'],
  ['TableWidth', 'Table width (mm)'],
  ['TableHeight', 'Table height(mm)'],
  ['BinaryImage', 'Binary image'],
  ['IconTemplate', 'Template'],
  ['Management', 'Assets management'],
  ['Produce', 'Produce'],
  ['Office', 'Office'],
  ['Cable', 'Communication'],
  ['Retail', 'Retail'],
  ['SameText', 'Same text'],
  ['FTYPE', 'F type'],
  ['STYPE', 'Successive cable'],
  ['LTYPE', 'Die cutting cable'],
  ['IconProperty', 'Property'],
  ['CartridgeIsnot14mm', 'Colorful cartridge only supports 14mm label!'],
  ['Weather', 'Weather'],
  ['Warning', 'Warning'],
  ['Republic', 'Public'],
  ['Margin0', '0 mm'],
  ['Margin1', '1 mm'],
  ['Margin2', '2 mm'],
  ['Margin5', '5 mm'],
  ['Margin12', '12 mm'],
  ['IconRect', 'Rectangle'],
  ['SetRect', 'Set rectangle property'],
  ['Thickness', 'Thickness'],
  ['Radius', 'Radius'],
  ['IconFixedLength', 'Fixed length'],
  ['SetFixedLength', 'Set fixed length property'],
  ['Auto', 'Auto'],
  ['FixedLength', 'Fixed length'],
  ['IconDeleteAll', 'Delete all'],
  ['minimumLength', 'Note: minimum length shall be 20mm!'],
  ['ShowDateTime', 'Show date and time'],
  ['ShowDate', 'Show date'],
  ['ShowTime', 'Show time'],
  ['IconReverse', 'Reverse color'],
  ['ContentIsNull', 'Print content is null'],
  ['NotSupportSpecialLabel', "This label doesn't support this function!"],
  ['IconShare', 'Share'],
  ['NoConnectedBle', 'Bluetooth printer is not connected! Please set in the settings page!'],
  ['Name', 'Name'],
  ['DisconnectBle', 'Not connected, please set in the settings page! '],
  ['SaveFileList', 'Label list'],
  ['ConfirmDelete', 'Do you really want to delete the label?'],
  ['TagName', 'Label name'],
  ['Music', 'Music'],
  ['Shape', 'Shape'],
  ['Public', 'Public'],
  ['Life', 'Life'],
  ['HaveModified', 'Label has been modified, save or not?'],
  ['Other', 'Other'],
  ['Disconnected', 'Disconnected'],
  ['Connected', 'Connected'],
  ['AddNew', 'Add new printer'],
  ['Delete', 'Delete'],
  ['ConnectSuccess', 'Connected successfully'],
  ['Printing', 'Printing'],
  ['Waiting', 'Waiting'],
  ['Untitled', 'Untitled'],
  ['AutoSave', 'Autosave'],
  ['History', 'History record'],
  ['HeavyFont', 'Heavy font'],
  ['DeviceIsExist', 'Device already exists!'],
  ['UnfoundDevice', 'Device cannot be found,'],
  ['CartridgeAbnormal', 'Cartridge is abnormal or not installed, so please change cartridge!'],
  ['Reprint', 'Disconnected, please print again! '],
  ['ChangePrinter', 'Cutter error'],
  ['ScannerTip', 'Put QR code or barcode in frame'],
  ['IsOverWrite', 'Label name already exists, overwrite or not?'],
  ['TurnOnBLE', 'Please turn on bluetooth'],
  ['ChangeCartridge', 'Abnormal cartridge! Please change cartridge!'],
  ['SetCartridge', 'Please install cartridge!'],
  ['MisMatchCartridge', 'Mismatch between cartridge installed and label set in APP, continue to print?'],
  ['Title_DebugSetting', 'Debug property setting'],
  ['WhetherOutLog', 'Output Log file'],
  ['BLEDataTimeSpan', 'BLE data package time span'],
  ['WhetherWifiMode', 'Enable Wi-Fi debugging'],
  ['PrintException', 'Print exception, please retry'],
  ['PrinterBusy', 'Printer is busy, please wait'],
  ['MoreThanMaxLength', 'Label is too long, which should not exceed'],
  ['WhetherDevServer', 'Whether to use Dev server?'],
  ['LabelLessThan', 'Label length is less than'],
  ['CannotSetCutter', 'mm, and cutter cannot be set'],
  ['EditAreaNotMatch', "Current edit area doesn't match  cartridge width: whether to adjust?"],
  ['ConnectPrinter', 'Connect printer'],
  ['ConnectBluetooth', 'Connect bluetooth'],
  ['ClickAndConnect', 'Click and connect'],
  ['EnsureBluetoothOn', 'Ensure bluetooth is turned on'],
  ['Dot', '.'],
  ['Note', 'Note:'],
  ['NeedOpen', 'Need open'],
  ['AllowConnection', 'Allow new connection'],
  ['ConnectWifi', 'Connect Wi-Fi'],
  ['AddPrinterToNetWork', 'Add printer to network (optional)'],
  ['FirmwareVersion', 'After printer is connected: '],
  ['PrinterFirmwareVersion', 'Printer firmware version is shown'],
  ['AppVersion', 'App version'],
  ['AboutQuorvin', 'About Pelland'],
  ['SendJoinCommandOver', 'Networking join command has been sent. Please wait and login to networking router to confirm connection'],
  ['NoConnectedPrinter', 'No printer connected. Please go to WLAN settings page for Wi-Fi connection'],
  ['AddPrinter', 'Add selected printer'],
  ['NetworkingMode', 'Currently in networking mode: please search printer within network'],
  ['Searching', 'Searching'],
  ['SelectPrinter', 'Select printer'],
  ['WIFIExists', 'Wi-Fi device already exists!'],
  ['ConnectMatchedWiFi', 'Please first connect matched Wi-Fi,'],
  ['OpenWIFI', 'Please open and connect matched Wi-Fi'],
  ['ConnectTimeout', 'Connection timeout'],
  ['ClickHere', 'Click here to view instructions '],
  ['RibbonLengthNotEnough', 'Remaining length is not enough: so please change cartridge! Print length needed,'],
  ['RibbonLengthLeft', 'Remaining length of cartridge,'],
  ['WrongCartridge', "Cartridge is a die cutting one, which doesn't match current edit area"],
  ['CabinDoorOpen', 'Cabinet door of printer is open, please close it'],
  ['NotPositiveInteger', 'Please input a positive integer!'],
  ['AlreadyPrinted', 'Already printed'],
  ['ManualCut', 'Please manually cut labels.'],
  ['LabelNotSupport', "The printer connected doesn't support this type of carriage."],
  ['IncrementValue', 'increment'],
  ['ChooseWiFiDevice', 'Please select the currently connected Wi-Fi device'],
  ['BarcodeHeight', 'Bar code height (mm)'],
  ['NoBarCode', 'No'],
  ['Unit', 'Unit'],
  ['Electricity', 'Electricity'],
  ['Telecom', 'Telecom'],
  ['Package', 'Package'],
  ['Symbol', 'Symbol'],
  ['Safety', 'Safety'],
  ['Punctuation', 'Punctuation'],
  ['Greek', 'Greek'],
  ['Order', 'Order'],
  ['MobilePhone', 'MobilePhone'],
  ['Mathematics', 'Mathematics'],
  ['TheSubscript', 'Superscript/Subscript'],
];

// Chinese texts that are fixed for the zh table (the feedback ones are shown in every table that has them).
const SIMPLIFIED_CHINESE: ReadonlyArray<readonly [TranslationKey, string]> = [
  ['CommonProblems', '常见问题'],
  ['SoftwareProblem', '软件问题'],
  ['HardwareProblem', '硬件问题'],
  ['Message', '微信'],
  ['CutterError', '剪刀出错'],
  ['LabelAmountNotEnough', '剩余标签数量不足，请更换带盒！剩余标签数量:'],
];

// Texts that are rightly the same as the English one in a given table: units, product and
// font names, punctuation and words that the language itself uses unchanged.
const SAME_AS_ENGLISH: Partial<Record<TranslationKey, readonly LanguageCode[]>> = {
  IconText: ['de'],
  IconSymbol: ['de'],
  IconVertical: ['pt'],
  Suffix: ['de'],
  Name: ['de'],
  Orange: ['de'],
  Router: ['de'],
  StudentFont: ['de', 'arabic', 'pt'],
  SentyMorlinFont: ['de', 'arabic', 'pt'],
  Margin0: ['jp', 'ko', 'zh', 'zht', 'de', 'pt'],
  Margin1: ['jp', 'ko', 'zh', 'zht', 'de', 'pt'],
  Margin2: ['jp', 'ko', 'zh', 'zht', 'de', 'pt'],
  Margin5: ['jp', 'ko', 'zh', 'zht', 'de', 'pt'],
  Margin12: ['jp', 'ko', 'zh', 'zht', 'de', 'pt'],
  Bluetooth: ['jp', 'de', 'pt'],
  Dot: ['ko', 'de', 'arabic', 'pt'],
  WLAN: ['zh', 'de'],
};

// Texts that may carry no letter of the table's own script (units, names, punctuation).
const SCRIPT_NEUTRAL = new Set<TranslationKey>([
  'Margin0', 'Margin1', 'Margin2', 'Margin5', 'Margin12',
  'Dot', 'WLAN', 'Bluetooth', 'StudentFont', 'SentyMorlinFont',
]);

/**
 * None of these patterns has the g flag, so test() keeps no position between calls and the
 * patterns can be shared by all cases. This one covers the main block of Chinese characters, which
 * Japanese uses too.
 */
const HAN = /[\u4e00-\u9fff]/;
/**
 * Spans hiragana and katakana, which are adjacent blocks.
 */
const KANA = /[\u3040-\u30ff]/;
/**
 * Covers whole Hangul syllables, not the separate letters that can compose them.
 */
const HANGUL = /[\uac00-\ud7af]/;
const ARABIC = /[\u0600-\u06ff]/;
/**
 * One matching character is enough, so a text may mix in Latin names or units. The three languages
 * in Latin letters are excluded because their script cannot tell them from English. A language
 * code added to the type must get an entry here or in the exclusion, or this does not compile.
 */
const OWN_SCRIPT: Record<Exclude<LanguageCode, 'en' | 'de' | 'pt'>, (s: string) => boolean> = {
  // A Japanese text may be written in kanji alone, so Han characters count as well as kana.
  jp: (s) => KANA.test(s) || HAN.test(s),
  ko: (s) => HANGUL.test(s),
  zh: (s) => HAN.test(s),
  // The same test as for zh: it shows that the text is Chinese but not which script it uses. The
  // two character lists below decide that.
  zht: (s) => HAN.test(s),
  arabic: (s) => ARABIC.test(s),
};

// Characters that exist only in one of the two Chinese scripts, pairwise.
const SIMPLIFIED_ONLY = '们这设选择请连载删标签码条带机线网开显输与后数错误认关态视图档储级读写';
/**
 * Each character stands at the same place as its counterpart above, which helps when extending the
 * lists; the checks only ask whether a character is contained. The lists are a sample, so a
 * character missing from both passes unnoticed.
 */
const TRADITIONAL_ONLY = '們這設選擇請連載刪標籤碼條帶機線網開顯輸與後數錯誤認關態視圖檔儲級讀寫';

// Fragments that callers join with values: blanks at their edges are part of the text.
const ENDS_IN_BLANK: readonly TranslationKey[] = ['DisconnectBle', 'Reprint', 'FirmwareVersion', 'ClickHere'];
/**
 * The value goes next to these texts, so a blank at either edge would show up in the joined
 * sentence. LabelLessThan and CannotSetCutter, for example, read as the words before and after a
 * number: "Label length is less than" and "mm, and cutter cannot be set".
 */
const JOINED_WITHOUT_BLANKS: readonly TranslationKey[] = [
  'Name', 'UnfoundDevice', 'ConnectMatchedWiFi', 'MoreThanMaxLength', 'LabelLessThan', 'CannotSetCutter',
  'RibbonLengthNotEnough', 'RibbonLengthLeft', 'LabelAmountNotEnough', 'Waiting', 'AlreadyPrinted',
  'Label', 'LabelWidth',
];

const codes = LANGUAGE_CODES as readonly LanguageCode[];
/**
 * English is the yardstick for the fallback check, so it cannot be compared with itself.
 */
const others = codes.filter((c) => c !== 'en');

describe('translation keys', () => {
  it('lists 320 distinct keys', () => {
    expect(TRANSLATION_KEYS).toHaveLength(320);
    // The length alone would accept a repeated key. With one duplicate among 320 entries the set
    // would hold 319, and this line would fail.
    expect(new Set(TRANSLATION_KEYS).size).toBe(320);
    // The first three keys and the last one pin the ends of the list, so keys inserted at the
    // front or appended at the end are noticed even if the count is kept.
    expect(TRANSLATION_KEYS.slice(0, 3)).toEqual(['Home', 'Print', 'Create']);
    expect(TRANSLATION_KEYS.at(-1)).toBe('ContinuousPrinting');
  });
});

describe('translation tables', () => {
  it('has one table per language code', () => {
    // Both sides are sorted because only membership counts here. The codes are copied first, since
    // sort works in place and would reorder the shared list.
    expect(Object.keys(TABLES).sort()).toEqual([...codes].sort());
  });

  it.each(codes)('%s holds exactly the keys, in order, each with a string', (code) => {
    const table = TABLES[code];
    // Array equality is sensitive to order, so a table must define its keys in the sequence of the
    // key list. A missing, additional or misplaced key fails here.
    expect(Object.keys(table)).toEqual([...TRANSLATION_KEYS]);
    for (const key of TRANSLATION_KEYS) expect(typeof table[key]).toBe('string');
  });

  it.each(codes)('%s is frozen', (code) => {
    expect(Object.isFrozen(TABLES[code])).toBe(true);
    // Object.freeze is shallow: a frozen table does not freeze the object that holds the tables,
    // nor the reverse. Both are therefore checked, so that neither a text nor a whole table can be
    // replaced at run time.
    expect(Object.isFrozen(TABLES)).toBe(true);
  });

  it.each(codes)('%s has empty texts exactly where intended', (code) => {
    const table = TABLES[code];
    const empty = TRANSLATION_KEYS.filter((key) => table[key] === '');
    // The comparison works in both directions. A text emptied by accident appears as an additional
    // key, and a text filled in later must be removed from EMPTY. The filter result is a new array
    // and may be sorted directly, while the EMPTY entry is copied first.
    expect(empty.sort()).toEqual([...EMPTY[code]].sort());
  });

  it.each(codes)('%s has no text made only of blanks', (code) => {
    // Truly empty texts are left to the check above. This one finds texts such as a single space,
    // which are not equal to the empty string and would pass there while showing nothing.
    const blank = TRANSLATION_KEYS.filter((key) => TABLES[code][key] !== '' && TABLES[code][key].trim() === '');
    expect(blank).toEqual([]);
  });

  // This does not consult EMPTY. Adding one of these keys to EMPTY would satisfy the check on
  // empty texts, but this case would still fail.
  it('warns about cutter errors and missing labels in every language, and asks for a manual cut in pt', () => {
    for (const code of codes) {
      expect(TABLES[code].CutterError, code).not.toBe('');
      expect(TABLES[code].LabelAmountNotEnough, code).not.toBe('');
    }
    expect(TABLES.pt.ManualCut).not.toBe('');
  });

  it('keeps the feedback texts Simplified Chinese wherever they are present', () => {
    for (const key of FEEDBACK_KEYS) {
      expect(HAN.test(TABLES.zh[key]), key).toBe(true);
      for (const code of ['en', 'jp', 'zht', 'de', 'arabic'] as const) {
        // The five tables must repeat the zh text exactly, so a change to a feedback text in zh
        // has to be made in all of them. The second argument names the language and key when one
        // differs.
        expect(TABLES[code][key], `${code} ${key}`).toBe(TABLES.zh[key]);
      }
      expect(TABLES.ko[key]).toBe('');
      expect(TABLES.pt[key]).toBe('');
    }
  });

  // The two Chinese tables must give the name in Chinese characters with no Latin letter, while
  // the other tables keep its Latin spelling. Renaming the product therefore touches all eight
  // tables and these expectations.
  it('names the product in About', () => {
    expect(TABLES.en.AboutQuorvin).toBe('About Pelland');
    for (const code of ['zh', 'zht'] as const) {
      const text = TABLES[code].AboutQuorvin;
      expect(HAN.test(text), code).toBe(true);
      expect(text, code).not.toMatch(/[A-Za-z]/);
    }
    for (const code of ['jp', 'ko', 'de', 'arabic', 'pt'] as const) {
      expect(TABLES[code].AboutQuorvin, code).toContain('Pelland');
    }
  });

  it.each(ENGLISH)('en %s reads as the app shows it', (key, text) => {
    // The match is exact, including blanks. The trailing space of Reprint and the two spaces
    // inside EditAreaNotMatch are part of the expected text, so tidying them in the table fails
    // here.
    expect(TABLES.en[key]).toBe(text);
  });

  it.each(SIMPLIFIED_CHINESE)('zh %s reads as the app shows it', (key, text) => {
    expect(TABLES.zh[key]).toBe(text);
  });

  it.each(others)('%s never falls back to the English text', (code) => {
    const table = TABLES[code];
    // A key is reported only if it passes all four conditions. For a key without an entry in
    // SAME_AS_ENGLISH the optional call gives undefined, which the negation turns into true, so
    // the key counts as untranslated. Name in de equals the English text but is listed for de, so
    // it is left out; the same text in pt would be reported.
    const untranslated = TRANSLATION_KEYS.filter(
      (key) =>
        !FEEDBACK_KEYS.includes(key) &&
        table[key] !== '' &&
        table[key] === TABLES.en[key] &&
        !SAME_AS_ENGLISH[key]?.includes(code),
    );
    expect(untranslated).toEqual([]);
  });

  // The reverse of the check above. Once a listed text is translated differently, its exemption is
  // stale and fails here, so the list cannot go on hiding a later fallback.
  it('allows the English text only where it really is the same', () => {
    for (const [key, allowed] of Object.entries(SAME_AS_ENGLISH) as [TranslationKey, LanguageCode[]][]) {
      for (const code of allowed) expect(TABLES[code][key], `${code} ${key}`).toBe(TABLES.en[key]);
    }
  });

  it.each(Object.keys(OWN_SCRIPT) as (keyof typeof OWN_SCRIPT)[])('%s texts are written in its own script', (code) => {
    // Empty texts are skipped because the check on EMPTY governs them. Without that condition the
    // symbol tests would report each intentionally empty text, since no pattern matches an empty
    // string.
    const foreign = TRANSLATION_KEYS.filter(
      (key) =>
        !FEEDBACK_KEYS.includes(key) &&
        !SCRIPT_NEUTRAL.has(key) &&
        TABLES[code][key] !== '' &&
        !OWN_SCRIPT[code](TABLES[code][key]),
    );
    expect(foreign).toEqual([]);
  });

  it.each(['en', 'de', 'pt'] as const)('%s texts hold no Asian or Arabic script outside the feedback texts', (code) => {
    const foreign = TRANSLATION_KEYS.filter((key) => {
      const text = TABLES[code][key];
      // The feedback keys must be skipped because en and de hold Chinese text there. The check
      // finds text pasted from another table, but it cannot tell English, German and Portuguese
      // apart.
      return !FEEDBACK_KEYS.includes(key) && (HAN.test(text) || KANA.test(text) || HANGUL.test(text) || ARABIC.test(text));
    });
    expect(foreign).toEqual([]);
  });

  it('keeps Simplified and Traditional Chinese apart', () => {
    for (const key of TRANSLATION_KEYS) {
      // The zht table holds Simplified Chinese for these keys by rule, so testing them would
      // contradict the feedback case.
      if (FEEDBACK_KEYS.includes(key)) continue;
      // Spreading the string gives its characters one by one, and the filter keeps the wrong ones.
      // A zh text containing 設 would give an array with that character instead of an empty one, so
      // the failure shows what to replace.
      expect([...TABLES.zh[key]].filter((ch) => TRADITIONAL_ONLY.includes(ch)), `zh ${key}`).toEqual([]);
      expect([...TABLES.zht[key]].filter((ch) => SIMPLIFIED_ONLY.includes(ch)), `zht ${key}`).toEqual([]);
    }
  });

  it.each(codes)('%s keeps the edge blanks of joined fragments', (code) => {
    for (const key of ENDS_IN_BLANK) {
      // Requires exactly one ordinary space after a visible character. "Disconnected, please print
      // again! " passes, while the same text with no space or with two spaces at the end fails.
      expect(TABLES[code][key], key).toMatch(/\S $/);
    }
    for (const key of JOINED_WITHOUT_BLANKS) {
      const text = TABLES[code][key];
      // trim() also removes the wide space of East Asian text and the no-break space, so those are
      // caught at the edges too. Blanks inside the text are not affected.
      expect(text, key).toBe(text.trim());
    }
  });

  it.each(codes)('%s has no placeholders or control characters', (code) => {
    for (const key of TRANSLATION_KEYS) {
      const text = TABLES[code][key];
      // i18n-js would treat %{...} as a placeholder; texts are used whole.
      expect(text, key).not.toMatch(/%\{|\{\{/);
      // The range includes tab and line feed, so a text has to stay on one line.
      expect(text, key).not.toMatch(/[\u0000-\u001f\u007f]/);
    }
  });

  it.each(codes)('%s gives Untitled and AutoSave texts that can stand in a file name', (code) => {
    for (const key of ['Untitled', 'AutoSave'] as const) {
      const text = TABLES[code][key];
      // These characters are reserved in Windows file names, and the slash separates folders on
      // other systems as well. A translation containing one could not be used as a name unchanged.
      expect(text, key).not.toMatch(/[/\\:*?"<>|]/);
      // The remaining names are ruled out after trimming: an empty one is no name, and one or two
      // dots stand for the current and the parent folder.
      expect(['', '.', '..']).not.toContain(text.trim());
    }
  });
});
