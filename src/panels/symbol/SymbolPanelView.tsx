// The symbol picker: 22 category tabs over grids of glyphs; one tap picks.
import React from 'react';
import { PanResponder, Pressable, ScrollView, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Colors } from '../../app/Colors';
import { PrintState } from '../../app/PrintState';
import type { Editor } from '../../editor/Editor';
import { Glyph } from '../../editor/draw/Glyph';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { clock } from '../../platform/clock';
import { usePanel } from '../usePanel';
import { PagedTabState, followOffset, pagesOf, snapOf } from './pagedTabs';
import { SYMBOL_TABS, SYMBOL_TABS_PER_PAGE, type SymbolPanelController } from './SymbolPanelController';

/** How long the bar must stay still to count as at rest. */
const REST_MS = 120;

interface BarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage(tab: number): void;
  long: number;
}

/** Android's tab bar: the tabs page by page, a page of `long` filling the window. */
export class PagedTabBar extends React.Component<BarProps> {
  /**
   * Page offsets are multiples of this width. A zero or missing window width becomes 400, since
   * snapOf divides by it.
   */
  private readonly pageWidth = PrintState.windowWidth || 400;
  /** Tab indexes by page, built once; the labels are drawn from the current tabs so they follow the language. */
  private readonly pages: number[][];
  private readonly paging: PagedTabState;
  private scroller = React.createRef<ScrollView>();
  private rest: ReturnType<typeof clock.setTimeout> | null = null;
  /**
   * The latest scroll offset, kept outside React state so that scrolling causes no redraw.
   */
  private x = 0;

  constructor(props: BarProps) {
    super(props);
    // Twelve tabs with a `long` of 5 would give [0..4], [5..9] and [10, 11].
    this.pages = pagesOf(props.tabs.map((_, i) => i), props.long);
    // The arrow reads the props when called, so a goToPage passed by a later render is the one
    // used.
    this.paging = new PagedTabState(props.long, (tab) => this.props.goToPage(tab));
  }

  componentDidUpdate(): void {
    // The bar moves only for the first or last tab of a page. With width 400 and 5 tabs per page,
    // tabs 5 and 9 both give 400, while tab 7 gives null and the bar stays.
    const to = followOffset(this.props.activeTab, this.props.long, this.pageWidth);
    if (to !== null) this.scroller.current?.scrollTo({ x: to, animated: true });
  }

  componentWillUnmount(): void {
    // A timer left running would call settle on an unmounted bar.
    if (this.rest) clock.clearTimeout(this.rest);
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.x = e.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so settle runs only after 120 ms without one.
    if (this.rest) clock.clearTimeout(this.rest);
    this.rest = clock.setTimeout(() => this.settle(), REST_MS);
  };

  private settle(): void {
    this.rest = null;
    // With width 400 and five pages, x = 650 is 250 past page 1, more than half, so it snaps to
    // page 2 at 800. Anything beyond 1200 goes to the end.
    const s = snapOf(this.x, this.pageWidth, this.pages.length);
    // The correcting scroll raises scroll events of its own and so leads to another settle. The
    // one-pixel tolerance stops that pass from scrolling again.
    if (Math.abs(s.x - this.x) >= 1) {
      if (s.toEnd) this.scroller.current?.scrollToEnd({ animated: true });
      else this.scroller.current?.scrollTo({ x: s.x, animated: true });
    }
    // Asks for the first tab of the page, such as tab 10 for page 2, and does nothing if the page
    // is the one remembered.
    this.paging.changeP(s.page);
  }

  render() {
    // Five tabs fill a page exactly, so this divisor must agree with `long`.
    const w = this.pageWidth / 5;
    return (
      <View testID="symbol-paged-tab-bar" style={{ height: 45, backgroundColor: Colors.tabBarBackgroundColor }}>
        <ScrollView ref={this.scroller} horizontal showsHorizontalScrollIndicator={false} onScroll={this.onScroll} scrollEventThrottle={16}>
          {this.pages.map((page, p) => (
            <View key={p} style={{ flexDirection: 'row', width: this.pageWidth }}>
              {page.map((tab, j) => {
                // Pages are filled in order, so this equals the tab's own index: page 2, place 1
                // is tab 11.
                const i = p * this.props.long + j;
                const label = this.props.tabs[tab] ?? '';
                const active = i === this.props.activeTab;
                return (
                  <TouchableOpacity
                    key={i}
                    testID={`symbol-tab-${i}`}
                    activeOpacity={0.95}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    onPress={() => this.paging.onPressTabBar(i)}
                    style={{ width: w, height: 45, alignItems: 'center', justifyContent: 'center' }}
                  >
                    <Text numberOfLines={1} style={{ fontSize: 13, color: active ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }}>
                      {label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/** The other platforms' own scrollable tab bar. */
function ScrollTabBar({ tabs, activeTab, goToPage }: BarProps) {
  // Tabs are as wide as their labels here, so `long` is not used and a tap passes its index
  // straight on.
  return (
    <View testID="symbol-scroll-tab-bar" style={{ height: 45, backgroundColor: Colors.tabBarBackgroundColor }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((label, i) => (
          <Pressable key={i} testID={`symbol-tab-${i}`} accessibilityRole="button" onPress={() => goToPage(i)} style={{ paddingHorizontal: 12, justifyContent: 'center' }}>
            <Text style={{ fontSize: 18, color: i === activeTab ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the tab bar and the glyphs of the active tab only. A glyph tap stores the name in the
 * controller, which then calls closeSymbol to hand over to the editor.
 */
export function SymbolPanelView({ handle, editor }: { handle: PanelHandle; editor: Editor }) {
  usePanel(handle);
  const c = handle as SymbolPanelController;
  // Set while rendering, so it is in place before a glyph can be tapped.
  c.closeSymbol = () => editor.hideSymbolModal();
  const tabs = SYMBOL_TABS.map((tab) => t(tab.key));
  const active = c.state.activeTab;
  // A sideways swipe over the glyphs shows the next or the previous tab.
  const swipe = React.useMemo(
    () =>
      PanResponder.create({
        // The capture phase claims the gesture before the glyphs or the scroll view get it. A move
        // of 40 across and 15 down is claimed; 40 across and 25 down is left for vertical
        // scrolling.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 30 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // A leftward swipe goes forward. The active tab is read on release, so the memoized
        // responder does not use an old one, and goToPage clamps at both ends.
        onPanResponderRelease: (_e, g) => c.goToPage(c.state.activeTab + (g.dx < 0 ? 1 : -1)),
      }),
    [c],
  );
  const Bar = platform.device.OS === 'android' ? PagedTabBar : ScrollTabBar;
  return (
    <View testID="symbol-panel" style={{ position: 'absolute', left: 0, right: 0, top: 70, bottom: 0 }}>
      <Bar tabs={tabs} activeTab={active} goToPage={(i) => c.goToPage(i)} long={SYMBOL_TABS_PER_PAGE} />
      <ScrollView testID={`symbol-page-${active}`} style={{ flex: 1, backgroundColor: 'white' }} {...swipe.panHandlers}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {SYMBOL_TABS[active].names.map((name) => (
            <Pressable key={name} testID={`symbol-${name}`} onPress={() => c.setSelectPng(name)} style={{ margin: 10 }}>
              <Glyph name={name} size={64} color="black" />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
