// The label colour dialog's view: the text colour squares and the list of
// backgrounds offered, each with the "ABCDE" sample in the text colour.
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import type { Editor } from '../../editor/Editor';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import { LookPicture } from '../../editor/draw/cartridgeLook';
import { useDialog } from '../dialogFrame/DialogFrame';
import { FONT_COLOURS, type CartridgeDialog } from './CartridgeDialog';

/**
 * Data goes down from the dialog's state and taps go back up to its methods. A colour square calls
 * SelectFontColor, which writes only the state, so the dialog stays up; a background picture calls
 * setCartridgeStyle, which stores the row, tells the editor and hides. The mask and the system's
 * back request only hide.
 */
export function CartridgeDialogView({ handle, editor }: { handle: PanelHandle; editor: Editor }) {
  // The cast is not checked at run time: a handle that is no CartridgeDialog gets past this line
  // and fails later, for instance at setFontColor.
  const d = handle as CartridgeDialog;
  // Set on each render, ahead of any tap. setCartridgeStyle calls its input with ?., so with none
  // set a tap would still store the row and close the dialog, but no look would reach the editor.
  d.input = editor;
  // A hook, so it has to run on every render, also while the dialog is closed; the Modal's visible
  // is what keeps it off the screen then.
  useDialog(d);
  const s = d.state;
  // The colour word for the samples and the 14 mm note, so index 2 draws them in blue.
  const ink = d.setFontColor(s.FontColorIndex);
  // The list depends on both state fields: black on label 12 gives rows 0, 8 to 12, 14 and 15, and
  // label 14 adds rows 1 to 7. The hand is drawn transparent on the other rows rather than left
  // out, so the pictures stay in line; when the row in use is not offered, no hand shows.
  return (
    <Modal transparent={s.transparent} visible={s.modalVisible} animationType="fade" onRequestClose={() => d.hide()}>
      <View testID="cartridge-dialog" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Pressable testID="cartridge-dialog-mask" onPress={() => d.hide()} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.MaskBackground, opacity: 0.8 }} />
        <View style={{ width: 300, height: 500, backgroundColor: 'white', borderColor: Colors.DialogBorderColor, borderWidth: Colors.DialogBorderWidth, borderRadius: 10, overflow: 'hidden', alignItems: 'center' }}>
          <View style={{ alignSelf: 'stretch', height: 50, backgroundColor: Colors.AppDialogColor, justifyContent: 'center' }}>
            <Text numberOfLines={1} adjustsFontSizeToFit style={{ fontSize: 22, color: Colors.DialogTitleColor, textAlign: 'center' }}>
              {t('SelectCartridgeBG')}
            </Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 10 }}>
            <Text style={{ fontSize: 16 }}>{t('CartridgeFontColor') + ': '}</Text>
            {FONT_COLOURS.filter((c) => d.colours().includes(c.index)).map((c) => (
              <Pressable
                key={c.index}
                testID={`cartridge-colour-${c.index}`}
                onPress={() => d.SelectFontColor(c.index)}
                style={{ width: 30, height: 30, marginHorizontal: 4, backgroundColor: c.square, borderWidth: c.index === s.FontColorIndex ? 3 : 1, borderColor: c.index === s.FontColorIndex ? Colors.FocusColor : Colors.LightWhite }}
              />
            ))}
          </View>
          <ScrollView testID="cartridge-list" style={{ alignSelf: 'stretch' }}>
            {d.rows().map((b) => (
              <View key={b.row} testID={`cartridge-row-${b.row}`} style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 20, marginVertical: 6 }}>
                <FontAwesome name="hand-o-right" size={32} color={b.row === s.selectedCartridgeMode ? Colors.HandColor : 'transparent'} />
                <Pressable testID={`cartridge-row-${b.row}-picture`} onPress={() => d.setCartridgeStyle(b.picture, b.row)} style={{ marginLeft: 16, width: 120, height: 50, borderWidth: 1, borderColor: Colors.LightWhite }}>
                  <LookPicture picture={b.picture} width={118} height={48} />
                  <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' }}>
                    <Text style={{ color: ink, fontSize: 18, fontWeight: 'bold' }}>ABCDE</Text>
                    {b.row >= 1 && b.row <= 7 ? <Text style={{ color: ink, fontSize: 10 }}>{t('CartridgeOnly14mm')}</Text> : null}
                  </View>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
