// The template browser inside the editor's slide-in layer: category tabs, the
// current page of tiles, and the page bar. State and rules: TemplateBrowser.
import React, { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import type { Editor } from '../../editor/Editor';
import { registerPanelView } from '../../editor/hosting/Layers';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import { TemplatePanelHandle } from './handle';
import type { TemplateCategory } from './builtinTemplates';
import { canvasHeight } from './templatePictures';
import { recordsOfObjects, ScaledLabelDrawing, type LabelRecords } from '../../editor/draw/LabelDrawing';
import { carriesElements, type BrowserEntry, type TemplateBrowser } from './TemplateBrowser';

/** A downloaded template's picture: its base64 image or thumbnail (a built-in one is drawn from its records). */
export function tilePicture(entry: BrowserEntry, _language?: string): string | null {
  // The entry types differ in shape, so the fields are read as unknown and each is checked before
  // use.
  const e = entry as { source?: unknown; image?: unknown; thumbnail?: unknown };
  if (e.source === 1) return null;
  // An empty string counts as no picture: image '' with thumbnail 'iVBOR' yields the thumbnail,
  // and both empty yield null.
  const b64 = typeof e.image === 'string' && e.image !== '' ? e.image : typeof e.thumbnail === 'string' && e.thumbnail !== '' ? e.thumbnail : null;
  if (!b64) return null;
  // Data that already has an image prefix passes unchanged; bare base64 is labelled as PNG.
  return b64.startsWith('data:image/') ? b64 : 'data:image/png;base64,' + b64;
}

/** A built-in template's label as its tile draws it: its own records, at its own size in dots. */
export function builtinTileLabel(entry: BrowserEntry): { label: LabelRecords; width: number; height: number } | null {
  // Returns null for server entries and downloads, which makes the tile fall back to tilePicture.
  // The two helpers split on the same source value, so an entry never gets both a drawing and a
  // picture.
  const e = entry as { source?: unknown; objs?: unknown; labelIdx?: unknown; totalWidth?: unknown };
  if (e.source !== 1 || !Array.isArray(e.objs)) return null;
  // A labelIdx that is missing, zero or not a number is treated as 12, so the height is always
  // computed from a usable width.
  const height = canvasHeight(Number(e.labelIdx) || 12);
  // The label is at least as wide as it is high: a missing or unreadable totalWidth becomes 0 and
  // the height takes its place, which keeps the drawing from having no width.
  return { label: recordsOfObjects(e.objs, true), width: Math.max(Number(e.totalWidth) || 0, height), height };
}

/**
 * One cell of the grid. It keeps no state of its own: strength and spinner are worked out from the
 * entry and the browser at each render, so they change only when the browser redraws the panel.
 */
function Tile({ browser, entry, category, index }: { browser: TemplateBrowser; entry: BrowserEntry; category: TemplateCategory; index: number }) {
  const uri = tilePicture(entry);
  // Every browser redraw renders the tiles again, so the records are rebuilt only when the entry
  // object itself changes.
  const drawn = React.useMemo(() => builtinTileLabel(entry), [entry]);
  const full = carriesElements(entry);
  const loading = browser.isLoading(category, (entry as { id?: unknown }).id);
  // Two fifths of the window give two columns. At a width of 400 the picture is 160; with its side
  // margins of 10, the cell's border of 1 and margin of 5 a cell takes 192, so two fit in 384 and
  // a third wraps.
  const w = (PrintState.windowWidth * 2) / 5;
  // A tap applies a full entry or downloads a dimmed one; the browser decides which, and ignores
  // taps while that entry is loading. A long press has an effect only on downloaded entries. The
  // drawing box is 2 smaller each way than the picture area, leaving room for the border of 1
  // around it.
  return (
    <Pressable
      testID={`template-tile-${category}-${index}`}
      style={styles.cell}
      onPress={() => void browser.tap(entry, category)}
      onLongPress={() => browser.selectTemplate(entry, category)}
    >
      <View style={{ width: w, height: 70, marginTop: 10, marginHorizontal: 10, opacity: full ? 1 : 0.3 }}>
        {drawn ? (
          <View style={{ width: w, height: 70, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ borderRadius: 6, borderWidth: 1, borderColor: '#bbb', overflow: 'hidden' }}>
              <ScaledLabelDrawing testID={`template-tile-label-${category}-${index}`} label={drawn.label} width={drawn.width} height={drawn.height} box={{ width: w - 2, height: 68 }} />
            </View>
          </View>
        ) : uri ? <Image source={{ uri }} style={{ width: w, height: 70 }} resizeMode="contain" /> : null}
      </View>
      {loading ? (
        <ActivityIndicator testID={`template-tile-loading-${category}-${index}`} size="large" color={Colors.AppDialogColor} style={[styles.spinner, { left: PrintState.windowWidth / 5 }]} />
      ) : null}
    </Pressable>
  );
}

/**
 * The coloured border sits on the side opposite the tip, so a right border points left for prev.
 * Neither arrow is disabled on the first or last page; changePage ignores such a press.
 */
function Arrow({ dir, testID, onPress }: { dir: 'prev' | 'next'; testID: string; onPress(): void }) {
  // Our own arrows: a triangle drawn by borders, 20 by 20.
  const side = dir === 'prev' ? { borderRightWidth: 16, borderRightColor: Colors.AppDialogColor } : { borderLeftWidth: 16, borderLeftColor: Colors.AppDialogColor };
  // The hit slop of 10 on each side widens the 20 by 20 box to a touch area of 40 by 40.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.arrowBox} hitSlop={10}>
      <View style={[styles.triangle, side]} />
    </Pressable>
  );
}

/**
 * Draws the browser's current state and passes presses back to it. The handle must be a
 * TemplatePanelHandle, as the cast below does not check it.
 */
export function TemplatePanelView({ handle, editor }: { handle: PanelHandle; editor: Editor }) {
  const h = handle as TemplatePanelHandle;
  const b = h.browser;
  // Whatever bindEditor returns becomes the effect's cleanup, run when the handle or editor
  // changes and on unmount.
  useEffect(() => h.bindEditor(editor), [h, editor]);
  // The browser changes its maps in place, so React can't notice by comparing them; the version
  // number, raised before the watchers are called, is what triggers a render. Both functions are
  // arrow fields, so they work when passed without their object and stay the same between renders.
  useSyncExternalStore(b.subscribe, b.getVersion);
  // Undefined for a width without categories; the panel then shows no tabs or tiles.
  const current = b.categories[b.tabIndex];
  // Only the current page is returned: with 45 entries, page 3 holds the last 5. The call also
  // refreshes the counts that pageText reads further down.
  const entries = current ? b.getTemplates(current) : [];
  const gap = PrintState.windowWidth / 10;
  // A tile's key joins its id, or its name when it has no id, with its position. A finished
  // download keeps both, so the same tile stays mounted and merely brightens. The empty 40 high
  // view after the tiles lets the last row scroll clear of the page bar, which lies over the list.
  return (
    <View testID="template-panel" style={styles.panel}>
      <ScrollView horizontal style={styles.tabBar} contentContainerStyle={{ alignItems: 'center' }}>
        {b.categories.map((c, i) => (
          <Pressable key={c} testID={`template-tab-${c}`} accessibilityRole="tab" onPress={() => b.onChangeTabs(i)} style={styles.tab}>
            <Text style={[styles.tabText, { color: i === b.tabIndex ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }]}>{t(c)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {b.unreachable ? (
        <Text testID="template-server-unreachable" style={styles.notice}>
          {t('TemplateServerUnreachable')}
        </Text>
      ) : null}
      <ScrollView testID="template-tiles" style={styles.tiles} contentContainerStyle={styles.tilesContent}>
        {current
          ? entries.map((e, i) => <Tile key={String((e as { id?: unknown }).id ?? (e as { name?: unknown }).name) + ':' + i} browser={b} entry={e} category={current} index={i} />)
          : null}
        <View style={{ width: '100%', height: 40 }} />
      </ScrollView>
      <View style={styles.pageBar}>
        <Arrow dir="prev" testID="template-page-prev" onPress={() => b.changePage(0)} />
        <Text testID="template-page" style={[styles.pageText, { marginHorizontal: gap }]}>
          {b.pageText()}
        </Text>
        <Arrow dir="next" testID="template-page-next" onPress={() => b.changePage(1)} />
      </View>
    </View>
  );
}

/**
 * The page bar's height of 40 must match the spacer at the end of the tile list. The triangle
 * needs zero width and height, because its shape comes entirely from its borders.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 65, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  tabBar: { flexGrow: 0, height: 44, backgroundColor: Colors.tabBarBackgroundColor },
  tab: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  tabText: { fontSize: 18 },
  notice: { padding: 8, fontSize: 14, color: Colors.HandColor, textAlign: 'center' },
  tiles: { flex: 1, backgroundColor: 'white' },
  tilesContent: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: 5, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 6, paddingBottom: 10 },
  spinner: { position: 'absolute', top: 15, width: 50, height: 70 },
  pageBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', borderTopWidth: 1, borderTopColor: '#e0e0e0' },
  pageText: { fontSize: 16, color: 'black' },
  arrowBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  triangle: { width: 0, height: 0, borderTopWidth: 10, borderBottomWidth: 10, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
});

/**
 * Passed on so that callers can import the handle together with the view. Importing from here also
 * runs the registration below.
 */
export { TemplatePanelHandle };

// The template layer draws this view (fetched at its first opening, see handle.ts).
registerPanelView('templateRef', TemplatePanelView);
