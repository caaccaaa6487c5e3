// The saved label list: one row a saved label (picture, time, name), newest
// first. A tap opens the label; a swipe to the left uncovers Delete.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../app/iconFonts';
import { Colors } from '../app/Colors';
import { PrintState } from '../app/PrintState';
import { t } from '../i18n/I18n';
import type { SavedLabel } from './LabelFiles';
import { SwipeRow, SWIPE_WIDTH } from './SwipeRow';

/**
 * Passed on so that users of the panel can take the swipe distance from here and share the one
 * value the rows move by.
 */
export { SWIPE_WIDTH };

export interface TagListPanelProps {
  /**
   * Drawn in the order given: the panel does not sort, so newest first is up to the caller. Paths
   * must be unique, since they serve as row keys.
   */
  tagList: readonly SavedLabel[];
  /** A tapped row. */
  closeTagList(item: SavedLabel): void;
  /** The uncovered delete button; resolves once answered. */
  deletePress(item: SavedLabel): Promise<unknown>;
  /** Picks a label file from outside the app. */
  onImport?(): void;
}

/**
 * Sizes are read from `PrintState` while rendering, so a changed window shows at the next render.
 * A window 400 wide and 800 high gives pictures 160 wide and a list 650 high.
 */
export function TagListPanel(props: TagListPanelProps) {
  // Rows are keyed by path and not by index, because each `SwipeRow` holds its own swipe position.
  // After a deletion the rows below move up an index, and an index key would hand them their
  // neighbour's position.
  return (
    <View testID="tag-list-panel" style={styles.panel}>
      <View style={styles.tabStrip}>
        <Text style={[styles.tab, { color: Colors.AppDialogColor }]}>{t('SaveFileList')}</Text>
        {props.onImport ? (
          <Pressable testID="tag-list-import" accessibilityRole="button" style={styles.importButton} onPress={props.onImport}>
            <Ionicons name="download-outline" size={20} color={Colors.AppDialogColor} />
            <Text style={styles.importText}>{t('FilesImport')}</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView testID="tag-list" style={{ height: PrintState.windowHeight - 150, flexGrow: 0 }}>
        {props.tagList.map((item, i) => (
          <SwipeRow
            key={item.path}
            testIDPrefix="tag-row"
            index={i}
            thumbnail={item.doc.thumbnail}
            time={item.doc.time}
            name={item.doc.name}
            thumbWidth={(PrintState.windowWidth * 2) / 5}
            thumbHeight={50}
            deleteColor={Colors.HandColor}
            deleteBackground="white"
            onOpen={() => props.closeTagList(item)}
            onDelete={(close) => {
              // The row closes before the question is asked. `deletePress` resolves once answered,
              // so waiting for it would leave the row open meanwhile, and open still after a
              // refusal.
              close();
              void props.deletePress(item);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The import button is positioned absolutely, so the caption stays centred with or without it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', paddingTop: 65, backgroundColor: 'white' },
  tabStrip: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.ShadowColor },
  tab: { fontSize: 18 },
  importButton: { position: 'absolute', right: 10, flexDirection: 'row', alignItems: 'center', padding: 6 },
  importText: { fontSize: 14, color: Colors.AppDialogColor, marginLeft: 4 },
});

export default TagListPanel;
