// The font picker's six families, their labels and the mark rule.

export interface FontChoice {
  /** null is the system font. */
  family: string | null;
  /** A translation key, or the fixed label drawn in every language. */
  labelKey?: string;
  label?: string;
}

export const FontChoices: readonly FontChoice[] = [
  { family: null, labelKey: 'SystemFont' },
  { family: 'simhei', labelKey: 'HeavyFont' },
  { family: 'Arial', label: 'Arial' },
  { family: 'SerifNarrow', label: 'serif' },
  { family: 'SpaceMono-Regular', label: 'monospace' },
  { family: 'SansSerifFLF-Italic', label: 'condensed' },
];

/**
 * Whether a row carries the mark: the system-font row while the marked family
 * is none or missing, every other row when it equals the marked family exactly.
 */
export function isMarked(rowFamily: string | null, marked: string | null | undefined): boolean {
  if (rowFamily === null) return marked === null || marked === undefined;
  return rowFamily === marked;
}

/** The picker's state: the marked family, taken from the input once when it is built. */
export class FontPickerModel {
  fontFamily: string | null;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: string | null | undefined,
    private readonly onPick: (family: string | null) => void,
  ) {
    this.fontFamily = initial ?? null;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** The holder sets the mark directly (the text panel does on every opening). */
  setMarked(family: string | null | undefined): void {
    this.fontFamily = family ?? null;
    this.listeners.forEach((fn) => fn());
  }

  /** A tap on a row: the holder hears the family first, then the mark moves. */
  tap(choice: FontChoice): void {
    this.onPick(choice.family);
    this.setMarked(choice.family);
  }

  markedIndex(): number {
    return FontChoices.findIndex((c) => isMarked(c.family, this.fontFamily));
  }
}
