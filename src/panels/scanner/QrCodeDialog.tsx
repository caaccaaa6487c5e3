// The QR code dialog's screen: the text box, a 150-dot preview of the code
// (a blank square while there is no text), Cancel and Confirm.
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogBox } from './DialogBox';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { t } from '../../i18n/I18n';
import { QrCodeDrawingView } from '../../editor/codes/view/QrCodeDrawingView';
import { QR_PREVIEW_SIDE, type QrCodeDialogController } from './QrCodeDialogController';

/**
 * The sizes are those of the whole box, title band included, and fall back to 250 by 360.
 */
export interface QrCodeDialogProps {
  controller: QrCodeDialogController;
  innersWidth?: number;
  innersHeight?: number;
}

// The input's label is the same word in every language.
const INPUT_LABEL = 'QrCode';

/**
 * The state lives in the controller, so the text typed outlasts a closed dialog until the next
 * open() or setText replaces it.
 */
export function QrCodeDialog({ controller: c, innersWidth = 250, innersHeight = 360 }: QrCodeDialogProps): ReactNode {
  // React compares snapshots by identity, so getState has to return the same object until
  // something changes; a fresh object at each call would make it render without end.
  const s = useSyncExternalStore(c.subscribe, c.getState);
  // A null text becomes '' so that the input stays controlled. Null and '' both lead to the blank
  // square, which has the preview's side of 150, so nothing moves when the first character
  // arrives. Confirm is not disabled while the text is empty. The controller's hide, setText and
  // ModifiedQrcode are arrow fields, which is why they can be passed without binding.
  return (
    <DialogBox
      visible={s.modalVisible}
      onHide={c.hide}
      title={t('EditQrcode')}
      width={innersWidth}
      height={innersHeight}
      testID="qrcode"
      boxStyle={styles.box}
    >
      <FloatingLabelInput
        testID="qrcode-input"
        label={INPUT_LABEL}
        iconClass={FontAwesome}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        value={s.text ?? ''}
        onChangeText={c.setText}
        style={{ width: 210 }}
      />
      {s.text ? (
        <QrCodeDrawingView testID="qrcode-preview" value={s.text} size={QR_PREVIEW_SIDE} color="black" backgroundColor="white" />
      ) : (
        <View testID="qrcode-blank" style={{ width: QR_PREVIEW_SIDE, height: QR_PREVIEW_SIDE, backgroundColor: Colors.AppSkinColor }} />
      )}
      <View style={styles.buttons}>
        <TouchableOpacity testID="qrcode-cancel" accessibilityRole="button" style={styles.button} onPress={c.hide}>
          <Text style={styles.buttonText}>{t('Cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="qrcode-confirm" accessibilityRole="button" style={styles.button} onPress={c.ModifiedQrcode}>
          <Text style={styles.buttonText}>{t('Confirm')}</Text>
        </TouchableOpacity>
      </View>
    </DialogBox>
  );
}

export default QrCodeDialog;

/**
 * space-between spreads title, input, preview and buttons over the fixed height. The two buttons
 * take 200 of the default width of 250, and space-around shares out the other 50.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'space-between', paddingBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  button: { width: 100, height: 32, backgroundColor: '#e6454a', justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 14, color: 'white' },
});
