// The paged tab bar's arithmetic: pages of `long` tabs, where a scroll comes
// to rest, and which page follows the tab view.

/** Tab labels split into pages of `long`, in order (the last page may be short). */
export function pagesOf<T>(tabs: readonly T[], long: number): T[][] {
  const n = Math.ceil(tabs.length / long);
  const pages: T[][] = Array.from({ length: n }, () => []);
  tabs.forEach((tab, i) => pages[Math.floor(i / long)].push(tab));
  return pages;
}

export interface Snap {
  /** Offset to scroll to (animated); `toEnd` scrolls to the end of the bar instead. */
  x: number;
  toEnd: boolean;
  /** Page to hand to changeP. */
  page: number;
}

/** Where a bar scrolled to x comes to rest: x the offset, P the page width, n the page count. */
export function snapOf(x: number, P: number, n: number): Snap {
  if (x > P * (n - 2)) return { x: P * (n - 1), toEnd: true, page: n - 1 };
  const whole = Math.floor(x / P);
  const page = x % P > P / 2 ? whole + 1 : whole;
  return { x: page * P, toEnd: false, page };
}

/** Offset the bar follows to when the tab view shows tab a, or null when it stays. */
export function followOffset(activeTab: number, long: number, P: number): number | null {
  if (activeTab % long === 0 || (activeTab + 1) % long === 0) return Math.floor(activeTab / long) * P;
  return null;
}

/** The bar's page memory: a page change is asked for only when the page differs. */
export class PagedTabState {
  onPage = 0;
  constructor(
    readonly long: number,
    private goToPage: (tab: number) => void,
  ) {}

  onPressTabBar(tab: number): void {
    this.goToPage(tab);
  }

  changeP(page: number): void {
    if (page === this.onPage) return;
    this.onPage = page;
    this.goToPage(page * this.long);
  }
}
