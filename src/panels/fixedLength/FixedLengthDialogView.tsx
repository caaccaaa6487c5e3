// The fixed-length dialog's view: the switch, the length field in mm, the
// 20 mm note and the buttons (Confirm greyed while the length is too short).
import React from 'react';
import { Switch, Text, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import type { Editor } from '../../editor/Editor';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import { DialogFrame, useDialog } from '../dialogFrame/DialogFrame';
import { BorderedTextInput } from '../input/BorderedTextInput';
import type { FixedLengthDialog } from './FixedLengthDialog';

/**
 * Typed text goes through setLength and the field is redrawn from lengthText, so it shows the
 * parsed number and not the raw input: typing 25 stores 200 dots and shows 25, and emptying the
 * field stores 0 and shows 0. With the switch off the field is locked and dimmed, yet Confirm
 * still refuses a length under the minimum.
 */
export function FixedLengthDialogView({ handle, editor }: { handle: PanelHandle; editor: Editor }) {
  // The cast is not checked at run time, so the caller has to pass a handle that really is a
  // FixedLengthDialog.
  const d = handle as FixedLengthDialog;
  // Bound on every render, so a press of Confirm reaches the editor given last. With no input the
  // dialog would still hide, but the length would be reported to nobody.
  d.input = editor;
  useDialog(d);
  const s = d.state;
  return (
    <DialogFrame
      testID="fixed-length-dialog"
      visible={s.modalVisible}
      onHide={() => d.hide()}
      title={t('SetFixedLength')}
      innersWidth={300}
      innersHeight={300}
      buttons={{ onConfirm: () => d.SetFixedLength(), confirmColor: s.buttonBackColor ?? Colors.AppDialogColor }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontSize: 18, marginRight: 10 }}>{t('IconFixedLength')}</Text>
        <Switch testID="fixed-length-switch" value={s.isFixedLength} onValueChange={(on) => d.setFixed(on)} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontSize: 18, marginRight: 10 }}>{t('Width') + '(mm)'}</Text>
        <BorderedTextInput
          testID="fixed-length-input"
          value={d.lengthText()}
          onChangeText={(text: string) => d.setLength(text)}
          editable={s.isFixedLength}
          keyboardType="numeric"
          maxLength={3}
          selectTextOnFocus
          returnKeyType="done"
          borderColor={Colors.ShadowColor}
          style={{ width: 80, marginTop: 15, opacity: s.isFixedLength ? 1 : 0.5 }}
          inputStyle={{ color: Colors.inputtextLabelColor, fontSize: 18, textAlign: 'center' }}
          labelStyle={{ color: Colors.inputtextLabelColor }}
        />
      </View>
      <Text testID="fixed-length-note" style={{ color: 'red', fontSize: 14, paddingHorizontal: 8, textAlign: 'center' }}>
        {t('minimumLength')}
      </Text>
    </DialogFrame>
  );
}
