// The label name dialog: one field preset with the label's name and Confirm.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../app/iconFonts';
import { Colors } from '../app/Colors';
import { FloatingLabelInput } from '../app/FloatingLabelInput';
import { SharedStyles } from '../app/SharedStyles';
import { t } from '../i18n/I18n';
import type { NameProblem } from './labelName';
import { NAME_PROBLEM_KEYS } from './FileController';

/**
 * The dialog keeps no state of its own. It shows `text` and `problem` as given and reports typing,
 * confirming and dismissing through the callbacks, so it stays open until the caller passes
 * `visible` as false.
 */
export interface SaveTagDialogProps {
  visible: boolean;
  text: string;
  /** Why the typed name cannot be saved, shown under the field. */
  problem: NameProblem | null;
  /**
   * The field's value comes from `text`, so the caller has to pass the new string back for the
   * typing to show.
   */
  onChangeText(text: string): void;
  /** Confirm: hands the name on as typed. */
  DoSaveTag(): void;
  /** A tap outside the box. */
  outHide(): void;
  /** The platform's back key. */
  onBack(): void;
  animateType?: 'none' | 'slide' | 'fade';
  /**
   * Box width, 320 when left out. The input follows it as the smaller of 210 and width - 30: a box
   * of 320 gives 210, a box of 200 gives 170.
   */
  innersWidth?: number;
  /**
   * Used as a minimum height, so the box can grow when the problem line appears under the field.
   */
  innersHeight?: number;
}

/**
 * The mask and the box are siblings, with the box drawn later and so on top. A tap inside the box
 * therefore never reaches the mask's `outHide`; nesting the box in the mask would change that.
 */
export function SaveTagDialog(props: SaveTagDialogProps) {
  const width = props.innersWidth ?? 320;
  const height = props.innersHeight ?? 240;
  return (
    <Modal visible={props.visible} transparent animationType={props.animateType ?? 'fade'} onRequestClose={props.onBack}>
      <View style={styles.layer}>
        <Pressable testID="tag-name-mask" style={[StyleSheet.absoluteFill, styles.mask]} onPress={props.outHide} />
        <View
          testID="tag-name-dialog"
          style={[styles.box, { width, minHeight: height, borderColor: Colors.DialogBorderColor, borderWidth: Colors.DialogBorderWidth }]}
        >
          <View style={[styles.titleBand, { backgroundColor: Colors.AppDialogColor }]}>
            <Text style={[styles.title, { color: Colors.DialogTitleColor }]} numberOfLines={1}>
              {t('TagName')}
            </Text>
          </View>
          <View style={styles.fieldRow}>
            <FloatingLabelInput
              testID="tag-name-input"
              label={t('TagName')}
              iconClass={FontAwesome}
              iconName="pencil"
              iconColor={Colors.usePencilLine}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              autoFocus={false}
              value={props.text}
              onChangeText={props.onChangeText}
              style={[SharedStyles.textInputStyle, { width: Math.min(210, width - 30) }]}
            />
            {props.problem ? (
              <Text testID="tag-name-problem" style={styles.problem}>
                {t(NAME_PROBLEM_KEYS[props.problem])}
              </Text>
            ) : null}
          </View>
          <View style={[styles.buttonBand, { borderColor: Colors.AppDialogColor }]}>
            <Pressable testID="tag-name-confirm" accessibilityRole="button" style={[styles.button, { backgroundColor: Colors.AppDialogColor }]} onPress={props.DoSaveTag}>
              <Text style={[styles.buttonText, { color: Colors.ButtonTextColor }]}>{t('Confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is centred together with its bottom margin of 150, which lifts it 75 above the middle.
 * The opacity sits on the mask alone, because on the shared layer it would fade the box too.
 * `overflow: 'hidden'` cuts the square title band to the rounded corners. Colours named here are
 * read once at module load, those in the JSX at each render.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { opacity: 0.8, backgroundColor: Colors.MaskBackground },
  box: {
    marginBottom: 150,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleBand: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 27, width: 240, textAlign: 'center' },
  fieldRow: { alignItems: 'center', paddingVertical: 8 },
  problem: { color: Colors.HandColor, fontSize: 14, marginTop: 4, maxWidth: 220, textAlign: 'center' },
  buttonBand: { height: 50, alignSelf: 'stretch', borderTopWidth: 2, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 4, borderRadius: 6 },
  buttonText: { fontSize: 24 },
});

export default SaveTagDialog;
