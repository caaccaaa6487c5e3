// Polls on real time until `fn` gives a value (for tests over real sockets).
export function until<T>(fn: () => T | undefined | false, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const t0 = Date.now();
    const tick = () => {
      const v = fn();
      if (v !== undefined && v !== false) resolve(v);
      else if (Date.now() - t0 > ms) reject(new Error('timed out'));
      else setTimeout(tick, 5);
    };
    tick();
  });
}
