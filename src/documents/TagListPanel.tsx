// The saved label list: one row a saved label (picture, time, name), newest
// first. A tap opens the label; a swipe to the left uncovers Delete.
import React, { useMemo, useRef } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../app/iconFonts';
import { Colors } from '../app/Colors';
import { PrintState } from '../app/PrintState';
import { clock } from '../platform/clock';
import { createGlyphIcon, zembraicon } from '../glyphs';
import { t } from '../i18n/I18n';
import type { SavedLabel } from './LabelFiles';

export const SWIPE_WIDTH = 75;

// Icon components are built once, when the module loads.
const ZembraIcon = createGlyphIcon(zembraicon);

export interface TagListPanelProps {
  tagList: readonly SavedLabel[];
  /** A tapped row. */
  closeTagList(item: SavedLabel): void;
  /** The uncovered delete button; resolves once answered. */
  deletePress(item: SavedLabel): Promise<unknown>;
  /** Picks a label file from outside the app. */
  onImport?(): void;
}

function thumbnailUri(thumbnail: unknown): string | null {
  if (typeof thumbnail !== 'string' || thumbnail === '') return null;
  return thumbnail.startsWith('data:') ? thumbnail : 'data:image/png;base64,' + thumbnail;
}

function SwipeRow(props: { item: SavedLabel; index: number; onOpen(): void; onDelete(close: () => void): void }) {
  const x = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  // The press that ends a swipe is no tap.
  const swipedAt = useRef(-Infinity);
  const moveTo = (to: number) => {
    open.current = to !== 0;
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taken over from the row's press once the finger clearly moves sideways.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const base = open.current ? -SWIPE_WIDTH : 0;
          x.setValue(Math.max(-SWIPE_WIDTH, Math.min(0, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          swipedAt.current = clock.now();
          const base = open.current ? -SWIPE_WIDTH : 0;
          moveTo(base + g.dx < -SWIPE_WIDTH / 2 ? -SWIPE_WIDTH : 0);
        },
        onPanResponderTerminate: () => {
          swipedAt.current = clock.now();
          moveTo(open.current ? -SWIPE_WIDTH : 0);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { doc } = props.item;
  const uri = thumbnailUri(doc.thumbnail);
  const boxWidth = (PrintState.windowWidth * 2) / 5;
  return (
    <View testID={`tag-row-${props.index}`} style={styles.rowOuter}>
      <Pressable
        testID={`tag-row-delete-${props.index}`}
        accessibilityRole="button"
        style={styles.deleteButton}
        onPress={() => props.onDelete(() => moveTo(0))}
      >
        <ZembraIcon name="delete" size={48} color="white" />
        <Text style={styles.deleteText}>{t('IconDel')}</Text>
      </Pressable>
      <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]} {...responder.panHandlers}>
        <Pressable
          testID={`tag-row-open-${props.index}`}
          style={styles.rowInner}
          onPress={() => {
            if (clock.now() - swipedAt.current < 500) return;
            if (open.current) moveTo(0);
            else props.onOpen();
          }}
        >
          <View style={[styles.thumbBox, { width: boxWidth }]}>
            {uri ? <Image source={{ uri }} style={styles.thumb} resizeMode="contain" /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.line} numberOfLines={1}>
              {String(doc.time ?? '')}
            </Text>
            <Text testID={`tag-row-name-${props.index}`} style={styles.line} numberOfLines={1}>
              {String(doc.name ?? '')}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

export function TagListPanel(props: TagListPanelProps) {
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
            item={item}
            index={i}
            onOpen={() => props.closeTagList(item)}
            onDelete={(close) => {
              close();
              void props.deletePress(item);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', paddingTop: 65, backgroundColor: 'white' },
  tabStrip: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.ShadowColor },
  tab: { fontSize: 18 },
  importButton: { position: 'absolute', right: 10, flexDirection: 'row', alignItems: 'center', padding: 6 },
  importText: { fontSize: 14, color: Colors.AppDialogColor, marginLeft: 4 },
  rowOuter: { overflow: 'hidden', borderBottomWidth: 1, borderBottomColor: Colors.ShadowColor },
  deleteButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: SWIPE_WIDTH,
    backgroundColor: Colors.HandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: 'white', fontSize: 14 },
  // A mouse drag would select the row's text, which ends the swipe on the web.
  row: { backgroundColor: 'white', userSelect: 'none' },
  rowInner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  thumbBox: { height: 60, borderWidth: 1, borderColor: '#c0c0c0', borderRadius: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumb: { width: '100%', height: 50 },
  texts: { minWidth: 130, flex: 1, marginLeft: 14 },
  line: { fontSize: 16, color: Colors.AppFontColor },
});

export default TagListPanel;
