// The symbol picker's state: the glyph last tapped and the element it is for.
// A tap stores the name and hands over to the editor at once.
import { SYMBOL_CATEGORIES, symbolNames } from '../../glyphs/sets';
import { PanelStore, type PanelState } from '../../editor/hosting/PanelHandle';
import type { FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import type { SymbolElement } from '../../editor/elements/records';

export interface SymbolPanelState extends PanelState {
  selectImg: string | null;
  idx: number;
  /** The tab the tab view shows; kept between openings. */
  activeTab: number;
}

/** Tabs per page of the paged tab bar. */
export const SYMBOL_TABS_PER_PAGE = 5;

export const SYMBOL_TABS: ReadonlyArray<{ key: string; prefix: string; names: readonly string[] }> = SYMBOL_CATEGORIES.map((c) => ({
  key: c.key,
  prefix: c.prefix,
  names: symbolNames(c.prefix),
}));

export class SymbolPanelController extends PanelStore<SymbolPanelState> implements PanelForm<'symbol'> {
  /** The editor's hideSymbolModal, given by the host. */
  closeSymbol: (() => void) | null = null;

  constructor(initial: Partial<SymbolPanelState> = {}) {
    super({ selectImg: null, idx: -1, activeTab: 0, ...initial });
  }

  get index(): number {
    return this.state.idx;
  }

  /** Only the element's index is written, without a redraw. */
  open(_r: SymbolElement | undefined, at: FormContext): void {
    this.state.idx = at.index;
  }

  /**
   * The tapped glyph, then the name is emptied; nothing without a tap. A
   * re-picked glyph comes from the main set, whatever set the old one came from.
   */
  confirm(): Partial<SymbolElement> | null {
    const name = this.state.selectImg ?? '';
    if (name === '') return null;
    this.state.selectImg = '';
    return this.state.idx < 0 ? { data: name } : { data: name, from: undefined };
  }

  cancel(): void {}

  /** A glyph tap: a plain field write (no redraw), then the editor takes it. */
  setSelectPng(name: string): void {
    this.state.selectImg = name;
    this.closeSymbol?.();
  }

  goToPage(tab: number): void {
    const t = Math.max(0, Math.min(SYMBOL_TABS.length - 1, tab));
    if (t !== this.state.activeTab) this.setState({ activeTab: t });
  }
}
