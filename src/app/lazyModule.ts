// A module fetched the first time it is needed. Outside the app build the
// same parts are bound at once (`readyModule`), so tests and tools run the
// very same code without waiting.

export interface LazyModule<M> {
  /** Fetches the module once; after a failure the next call tries again. */
  load(): Promise<M>;
  /** The module once fetched, else null. */
  loaded(): M | null;
  /** The fetch under way, else null (not asked for yet, in, or failed). */
  pending(): Promise<M> | null;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let mod: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (mod) return Promise.resolve(mod);
      pending ??= importer().then(
        (m) => (mod = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => mod,
    pending: () => (mod ? null : pending),
  };
}

/** A module that is there from the start. */
export function readyModule<M>(mod: M): LazyModule<M> {
  return { load: () => Promise.resolve(mod), loaded: () => mod, pending: () => null };
}

/**
 * Resolves once every fetch under way among `mods` has ended (a failed one
 * included): what is drawn from them is then final. At once when none is.
 */
export function settled(mods: ReadonlyArray<LazyModule<unknown>>): Promise<void> | null {
  const under = mods.map((m) => m.pending()).filter((p): p is Promise<unknown> => p !== null);
  if (!under.length) return null;
  return Promise.allSettled(under).then(() => undefined);
}

/**
 * Runs `use` with the module: at once when it is there (so a caller sees the
 * same order of effects as with a plain import), else once it is fetched.
 * A failed fetch goes to `failed` instead.
 */
export function withModule<M>(mod: LazyModule<M>, use: (m: M) => void, failed: (e: unknown) => void): void {
  const m = mod.loaded();
  if (m) {
    use(m);
    return;
  }
  mod.load().then(use, failed);
}
