// Views of panels and dialogs that are not built yet: each shows the fields
// the editor writes and reads, editable, so the editor's confirm can read them.
import React from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import type { Editor } from '../Editor';
import type { PanelHandle } from './PanelHandle';
import type { DialogRefName, PanelRefName } from './layers';
import { labelTypeCode } from '../ops/labelType';

/** A field value as it is typed: JSON when it reads as JSON, else the text itself. */
export function parseField(text: string): unknown {
  // JSON gives the typed text its type: `12` becomes a number, `true` a boolean, `null` null, and
  // `"12"` with its quotes a string. Text that does not parse, such as `abc`, an emptied input or
  // a half-typed `[1,`, throws and is kept as it was typed.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A string is shown without quotes, so the string '12' and the number 12 look alike.
 * JSON.stringify gives undefined for an undefined value, which then shows as an empty input.
 */
const showField = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v) ?? '');

/**
 * The rows come from the keys now in the handle's state, and each edit writes back its one field.
 * There is no subscription here: the view around it must redraw when the handle changes.
 */
function Fields({ handle, name }: { handle: PanelHandle; name: string }) {
  return (
    <View>
      {Object.entries(handle.state).map(([field, value]) => (
        <View key={field} style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 2 }}>
          <Text style={{ width: 120, fontSize: 12, color: Colors.SubTextColor }}>{field}</Text>
          <TextInput
            testID={`standin-${name}-${field}`}
            value={showField(value)}
            onChangeText={(text) => handle.setState({ [field]: parseField(text) })}
            style={{ flex: 1, fontSize: 12, borderBottomWidth: 1, borderColor: Colors.InputBoxBorderColor, paddingVertical: 2 }}
          />
        </View>
      ))}
    </View>
  );
}

/** Redraws when the handle changes. */
function useHandle(handle: PanelHandle): void {
  // The count is never read; changing it is what forces the redraw.
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  // The unsubscribe that `subscribe` returns becomes the effect's cleanup, so unmounting or a new
  // handle ends the old subscription.
  React.useEffect(() => handle.subscribe(bump), [handle]);
}

/**
 * Has no buttons of its own, because the layer around a panel draws back and confirm.
 */
export function StandInPanelView({ handle, name }: { handle: PanelHandle; name: PanelRefName; editor: Editor }) {
  useHandle(handle);
  return (
    <ScrollView testID={`standin-${name}`} style={{ alignSelf: 'stretch', marginTop: 70, paddingHorizontal: 16 }}>
      <Text style={{ fontSize: 12, color: Colors.LightWhite, marginBottom: 8 }}>{t('EditorStandInPanel')}</Text>
      <Fields handle={handle} name={name} />
    </ScrollView>
  );
}

interface DialogAction {
  text: string;
  /**
   * Also the button's React key, so it must differ between the actions of one dialog.
   */
  testID: string;
  run(): void;
}

/** What the stand-in of each dialog offers: the calls the real dialog makes back into the editor. */
function dialogActions(name: DialogRefName, h: PanelHandle, editor: Editor): DialogAction[] {
  const s = h.state as Record<string, unknown>;
  // Missing or non-numeric values become 0. Where a missing index has to mean a new element, the
  // caller puts in -1 first, since 0 is a valid index.
  const n = (v: unknown) => Number(v) || 0;
  // Does not hide the dialog; a case that needs it hidden calls `h.hide` in its own `run`.
  const confirm = (run: () => void): DialogAction => ({ text: t('Confirm'), testID: `standin-${name}-confirm`, run });
  switch (name) {
    case 'qrcodeRef':
      return [confirm(() => editor.EditQrcode((s.text as string | null) ?? null, n(s.index ?? -1)))];
    case 'rectDialogRef':
      return [confirm(() => editor.SetRectElement(n(s.idx ?? -1), n(s.width), n(s.height), n(s.borderWidth), String(s.borderStyle ?? 'solid'), !!s.radius))];
    case 'selectLabelTypeRef':
      return [confirm(() => editor.SetLabelType(labelTypeCode(n(s.labelIdx)), n(s.labelIdx)))];
    case 'cartridgeDialogRef':
      return [confirm(() => { editor.SelectedCartridge(n(s.selectedCartridgeMode), 0, n(s.FontColorIndex), 'white'); h.hide?.(); })];
    case 'setFixedLengthRef':
      // A width under 160 does nothing and leaves the dialog open: 159 is refused, 160 is set and
      // the dialog hides. Text that is no number counts as 0 and is refused too.
      return [confirm(() => { if (n(s.fixedWidth) >= 160) { editor.SetFixedLength(!!s.isFixedLength, n(s.fixedWidth)); h.hide?.(); } })];
    case 'scannerRef':
      // Digits typed into a field are stored as a number, so they are turned back into text here.
      return [confirm(() => editor.FinishScan(String(s.text ?? ''), String(s.mode ?? 'QR_CODE')))];
    case 'scanResultSelectRef':
      // The rows come from the editor's state, not the handle's; the index keeps rows with equal
      // text apart.
      return editor.state.dataScanResultSelect.map((row, i) => ({ text: row.txt, testID: `standin-${name}-row-${i}`, run: () => editor.ScanResultSelect(row, i) }));
    case 'fileSystemRef':
      // Labels are matched to actions by position (index 2 is SAVE with IconSave), so both lists
      // must keep the same order.
      return (['NEW', 'OPEN', 'SAVE', 'SHARE'] as const).map((a, i) => ({
        text: t(['IconNew', 'IconOpen', 'IconSave', 'IconShare'][i]),
        testID: `standin-${name}-${a}`,
        run: () => { h.hide?.(); editor.FileSystemProcess(a); },
      }));
    case 'saveTagRef':
      return [confirm(() => editor.checkTagFiles(String(s.text ?? '')))];
  }
}

export function StandInDialogView({ handle, name, editor }: { handle: PanelHandle; name: DialogRefName; editor: Editor }) {
  // Stays above the early return: hooks must run on every render, and a hidden dialog needs the
  // subscription to learn that it was shown.
  useHandle(handle);
  if (!(handle as { visible?: boolean }).visible) return null;
  // Shared by the mask and Cancel. For saveTagRef the editor is told as well, which its confirm
  // does not do through here.
  const hide = () => {
    handle.hide?.();
    if (name === 'saveTagRef') editor.outHide();
  };
  // The mask comes before the box, so the box lies over it and a press inside the box does not
  // close the dialog.
  return (
    <View testID={`standin-${name}`} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' }}>
      <Pressable testID={`standin-${name}-mask`} onPress={hide} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.MaskBackground, opacity: 0.5 }} />
      <View style={{ width: 300, maxHeight: 480, backgroundColor: 'white', borderColor: Colors.DialogBorderColor, borderWidth: Colors.DialogBorderWidth, padding: 12 }}>
        <Text style={{ fontSize: 12, color: Colors.LightWhite, marginBottom: 8 }}>{t('EditorStandInPanel')}</Text>
        <ScrollView style={{ maxHeight: 300 }}>
          <Fields handle={handle} name={name} />
        </ScrollView>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 }}>
          <DialogButton text={t('Cancel')} testID={`standin-${name}-cancel`} onPress={hide} />
          {dialogActions(name, handle, editor).map((a) => (
            <DialogButton key={a.testID} text={a.text} testID={a.testID} onPress={a.run} />
          ))}
        </View>
      </View>
    </View>
  );
}

export function DialogButton({ text, testID, onPress }: { text: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ backgroundColor: Colors.AppDialogColor, paddingHorizontal: 14, paddingVertical: 8, margin: 4, borderRadius: 4 }}>
      <Text style={{ color: Colors.ButtonTextColor }}>{text}</Text>
    </Pressable>
  );
}
