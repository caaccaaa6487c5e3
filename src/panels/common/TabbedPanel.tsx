// A panel of pages behind tab labels (changed only by tapping a label), over
// a headless controller that the view follows; and the style page rows that
// the text-style panels share.
import React, { Component, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { FontPicker } from '../fontPicker/FontPicker';
import { FontSizeRow, SwitchRow, TabBar, panelStyles as ps } from './PanelParts';
import { STYLE_FONT_MAX, STYLE_FONT_MIN, type StyleFields, type TextStyleStore } from './TextStyleStore';

export interface PanelPage {
  captionKey: string;
  /** Drawn only while the page shows (the font list is long). */
  lazy?: boolean;
  render: () => ReactNode;
}

export class TabbedPanel extends Component<{ testID: string; store: { subscribe(fn: () => void): () => void }; pages: PanelPage[] }, { page: number }> {
  private unsubscribe: (() => void) | null = null;
  override state = { page: 0 };

  override componentDidMount(): void {
    this.unsubscribe = this.props.store.subscribe(() => this.forceUpdate());
  }
  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  override render(): ReactNode {
    const { testID, pages } = this.props;
    const shown = this.state.page;
    return (
      <View testID={testID} style={ps.panel}>
        <TabBar testID={testID} captionKeys={pages.map((p) => p.captionKey)} page={shown} onPage={(n) => this.setState({ page: n })} />
        {pages.map((p, n) => (
          <ScrollView key={n} style={[ps.page, shown !== n && ps.hidden]}>
            {p.lazy && shown !== n ? null : p.render()}
          </ScrollView>
        ))}
      </View>
    );
  }
}

/** Bold, italic, underline and the size slider; testIDs `<prefix>-bold` and so on. */
export function StyleSwitches<S extends StyleFields>({ prefix, store }: { prefix: string; store: TextStyleStore<S> }): ReactNode {
  const s = store.state;
  return (
    <>
      <SwitchRow captionKey="IconBold" testID={`${prefix}-bold`} value={s.isBold} onChange={store.setBold} disabled={store.boldDisabled()} />
      <SwitchRow captionKey="IconItalic" testID={`${prefix}-italic`} value={s.isItalic} onChange={store.setItalic} />
      <SwitchRow captionKey="IconUnderLine" testID={`${prefix}-underline`} value={s.isUnderLine} onChange={store.setUnderLine} />
      <FontSizeRow testID={prefix} value={s.fontSize} min={STYLE_FONT_MIN} max={STYLE_FONT_MAX} onChange={store.setFontSize} />
    </>
  );
}

/** The font page: the picker with the store's family. */
export function fontPage<S extends StyleFields>(store: TextStyleStore<S>): PanelPage {
  return { captionKey: 'SelectFont', lazy: true, render: () => <FontPicker fontFamily={store.state.fontFamily} setFontStyle={store.setFontStyle} /> };
}
