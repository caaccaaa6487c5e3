// The file menu under the header's menu picture: New, Open, Save, Share.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../app/iconFonts';
import { Colors } from '../app/Colors';
import { t } from '../i18n/I18n';
import type { FileAction } from './FileController';

/**
 * The dialog keeps no state of its own. Presses are only reported, and it stays open until the
 * owner passes `visible` as false.
 */
export interface FileMenuDialogProps {
  visible: boolean;
  /** A row was pressed: the action first, then the menu hides (the owner does both). */
  onAction(action: FileAction): void;
  /** A tap outside the box or the back key. */
  onHide(): void;
  animateType?: 'none' | 'slide' | 'fade';
  /**
   * A lower limit: the box grows when a row's text needs more room.
   */
  innersWidth?: number;
  /**
   * An exact height, unlike the width; the rows share what the borders, padding and separators
   * leave. With 200 that is 200 - 6 - 8 - 3 = 183, or 45.75 for each of four rows, just enough for
   * the 45 high picture.
   */
  innersHeight?: number;
}

/**
 * Array order is the order on screen. The action in lower case also ends the row's testID, so SAVE
 * gives "file-menu-save", and the key is translated at each render, so a changed locale shows at
 * the next one.
 */
const ROWS: { action: FileAction; key: string; glyph: string }[] = [
  { action: 'NEW', key: 'IconNew', glyph: 'document-outline' },
  { action: 'OPEN', key: 'IconOpen', glyph: 'folder-open-outline' },
  { action: 'SAVE', key: 'IconSave', glyph: 'save-outline' },
  { action: 'SHARE', key: 'IconShare', glyph: 'share-social-outline' },
];

/**
 * The mask comes before the box, so the box lies on top and a tap on a row does not also hide the
 * menu through the mask.
 */
export function FileMenuDialog(props: FileMenuDialogProps) {
  const width = props.innersWidth ?? 320;
  const height = props.innersHeight ?? 240;
  return (
    <Modal visible={props.visible} transparent animationType={props.animateType ?? 'fade'} onRequestClose={props.onHide}>
      <Pressable testID="file-menu-mask" style={styles.mask} onPress={props.onHide} />
      {/* At least the given box; longer row texts (German) widen it. */}
      <View testID="file-menu" style={[styles.box, { minWidth: width, height }]}>
        <View style={styles.pointer} />
        {ROWS.map((row, i) => (
          <React.Fragment key={row.action}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <Pressable testID={`file-menu-${row.action.toLowerCase()}`} accessibilityRole="button" style={styles.row} onPress={() => props.onAction(row.action)}>
              <Ionicons name={row.glyph} size={30} color={Colors.AppDialogColor} style={styles.picture} />
              <Text style={styles.text} numberOfLines={1}>
                {' ' + t(row.key)}
              </Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The mask starts at 70 and leaves the strip above it uncovered. The pointer is a view of no size
 * whose transparent side borders leave a triangle 18 wide and 10 high; its offset of -12 counts
 * from inside the box's 3 wide border, so it spans 71 to 81 and overlaps the border that starts at
 * 80.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 70, left: 0, right: 0, bottom: 0 },
  box: {
    position: 'absolute',
    top: 80,
    right: 10,
    borderWidth: 3,
    borderColor: Colors.AppDialogColor,
    borderRadius: 5,
    backgroundColor: 'white',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 4,
  },
  pointer: {
    position: 'absolute',
    top: -12,
    right: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.AppDialogColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 6, paddingRight: 10, flex: 1 },
  picture: { width: 45, height: 45, lineHeight: 45, textAlign: 'center' },
  text: { fontSize: 17, color: Colors.AppFontColor },
  separator: { width: 90, height: 1, backgroundColor: Colors.ShadowColor },
});

export default FileMenuDialog;
