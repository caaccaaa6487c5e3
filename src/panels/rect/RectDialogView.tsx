// The rectangle dialog's view: length and height in mm, the thickness and
// the rounded-corner switch.
import React from 'react';
import { Switch, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import type { Editor } from '../../editor/Editor';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import { DialogFrame, useDialog } from '../dialogFrame/DialogFrame';
import type { RectDialog, RectField } from './RectDialog';

/**
 * Shared by the three inputs and spread first in Field, so a prop written there wins over one of
 * the same name here.
 */
const FIELD: TextInputProps = { keyboardType: 'numeric', autoCapitalize: 'none', autoCorrect: false, selectTextOnFocus: true, returnKeyType: 'done' };

/**
 * The text shown comes from the dialog, not from the input. When setField refuses a character it
 * still notifies, and the render that follows puts the former text back over what was typed.
 */
function Field({ d, field, width, maxLength }: { d: RectDialog; field: RectField; width: number; maxLength: number }) {
  return (
    <TextInput
      {...FIELD}
      testID={`rect-${field}`}
      value={d.fieldText(field)}
      maxLength={maxLength}
      onChangeText={(text) => d.setField(field, text)}
      style={{ width, height: 40, borderBottomWidth: 1, borderColor: Colors.InputBoxBorderColor, fontSize: 18, textAlign: 'center', color: Colors.inputtextLabelColor }}
    />
  );
}

export function RectDialogView({ handle, editor }: { handle: PanelHandle; editor: Editor }) {
  // The cast is not checked at run time, so this view must be given a RectDialog handle.
  const d = handle as RectDialog;
  // The editor is the dialog's target for Confirm. It is set at each render, so a changed editor
  // is picked up, and without it SetRectElement would only close the dialog.
  d.input = editor;
  useDialog(d);
  const s = d.state;
  // Confirm needs no onHide, since SetRectElement hides the dialog after passing the values on.
  // The thickness takes one character, in step with its one-digit pattern.
  return (
    <DialogFrame testID="rect-dialog" visible={s.modalVisible} onHide={() => d.hide()} title={t('SetRect')} innersWidth={300} innersHeight={430} buttons={{ onConfirm: () => d.SetRectElement() }}>
      <View style={{ flexDirection: 'row', width: 240, justifyContent: 'space-around' }}>
        <Text style={{ fontSize: 16 }}>{t('Width') + '(mm)'}</Text>
        <Text style={{ fontSize: 16 }}>{t('Height') + '(mm)'}</Text>
      </View>
      <View style={{ flexDirection: 'row', width: 240, justifyContent: 'space-around' }}>
        <Field d={d} field="width" width={70} maxLength={3} />
        <Field d={d} field="height" width={70} maxLength={3} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontSize: 16, marginRight: 10 }}>{t('Thickness')}</Text>
        <Field d={d} field="borderWidth" width={50} maxLength={1} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontSize: 16 }}>{t('Radius') + ':  '}</Text>
        <Switch testID="rect-radius" value={s.radius} onValueChange={(on) => d.setRadius(on)} />
      </View>
    </DialogFrame>
  );
}
