// Stubs for what jsdom lacks and react-native-web reaches for.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installTables } from '../i18n/I18n';
import { TABLES } from '../i18n/tables';

// The web build fetches language tables on demand; components under test get them all at once.
installTables(TABLES);

// onLayout runs on ResizeObserver; jsdom has none, so layout simply never reports.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  (globalThis as unknown as { ResizeObserver: typeof ResizeObserverStub }).ResizeObserver = ResizeObserverStub;
}

// Reduced motion: Modal then opens and closes at once instead of waiting for
// CSS animation events that jsdom never fires.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: /prefers-reduced-motion:\s*reduce/.test(query),
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Some libraries test for requestAnimationFrame-driven animation support.
if (typeof globalThis.requestAnimationFrame !== 'function') {
  globalThis.requestAnimationFrame = (cb: FrameRequestCallback): number =>
    setTimeout(() => cb(Date.now()), 16) as unknown as number;
  globalThis.cancelAnimationFrame = (id: number | null | undefined): void => clearTimeout(id ?? undefined);
}

afterEach(() => {
  cleanup();
});
