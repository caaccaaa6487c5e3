// Counting a serial value up by its step, place by place from the right, as a
// user stepping it by hand would: each place follows its own cycle and hands a
// carry to the place on its left. The steps a place takes are counted, not
// walked, so a step of any size answers at once.

export type CountMode = 'digits' | 'letters' | 'alnum';

/** The largest step taken; a longer decimal text counts as this. */
export const MAX_INCREMENT = 10n ** 30n - 1n;

const isDigit = (c: string) => c >= '0' && c <= '9';
const isUpper = (c: string) => c >= 'A' && c <= 'Z';
const isLower = (c: string) => c >= 'a' && c <= 'z';
const isLetter = (c: string) => isUpper(c) || isLower(c);

/** The mode of a value: from the format when it names one, else from what the value holds; null when it holds neither digits nor letters. */
export function countMode(format: string | null | undefined, value: string): CountMode | null {
  if (format === 'Number') return 'digits';
  if (format === 'Alphabet') return 'letters';
  if (format === 'AlphaNum') return 'alnum';
  const digit = [...value].some(isDigit);
  const letter = [...value].some(isLetter);
  if (digit && letter) return 'alnum';
  if (digit) return 'digits';
  if (letter) return 'letters';
  return null;
}

/** One step of a place: the next character and whether it gave a carry. */
export function stepOnce(c: string, mode: CountMode): [string, boolean] {
  if (c >= '0' && c <= '8') return [String.fromCharCode(c.charCodeAt(0) + 1), false];
  if (c === '9') return mode === 'digits' ? ['0', true] : ['A', false];
  if ((c >= 'A' && c <= 'Y') || (c >= 'a' && c <= 'y')) return [String.fromCharCode(c.charCodeAt(0) + 1), false];
  if (c === 'Z') return [mode === 'letters' ? 'A' : '0', true];
  if (c === 'z') return [mode === 'letters' ? 'a' : '0', true];
  return ['0', false];
}

/**
 * `steps` steps of one place: where it ends and how many carries it gave.
 * Every place enters a cycle within a few steps (at most 36 long, one carry a
 * round), so whole rounds are counted and only the rest is walked.
 */
export function stepMany(c: string, steps: bigint, mode: CountMode): [string, bigint] {
  const seen = new Map<string, [bigint, bigint]>();
  let ch = c;
  let carries = 0n;
  let done = 0n;
  while (done < steps) {
    const before = seen.get(ch);
    if (before) {
      const [at, carriesAt] = before;
      const round = done - at;
      const rounds = (steps - done) / round;
      carries += rounds * (carries - carriesAt);
      done += rounds * round;
      seen.clear();
      if (done >= steps) break;
    } else {
      seen.set(ch, [done, carries]);
    }
    const [next, carry] = stepOnce(ch, mode);
    ch = next;
    if (carry) carries++;
    done++;
  }
  return [ch, carries];
}

/** A place that starts at 1 (A for letters) on its first carry and takes one step for each further carry. */
function started(carries: bigint, mode: CountMode): [string, bigint] {
  return stepMany(mode === 'letters' ? 'A' : '1', carries - 1n, mode);
}

/** The step as a whole number: 0, empty, missing or not a decimal text counts as 1; a huge one is capped. */
export function stepOf(increment: number | string | null | undefined): bigint {
  let n = 0n;
  if (typeof increment === 'number' && Number.isFinite(increment) && increment >= 1) n = BigInt(Math.floor(Math.min(increment, Number.MAX_SAFE_INTEGER)));
  else if (typeof increment === 'string' && /^\s*\d+\s*$/.test(increment)) {
    const digits = increment.trim().replace(/^0+/, '');
    n = digits.length > 30 ? MAX_INCREMENT : BigInt(digits || '0');
  }
  if (n === 0n) return 1n;
  return n > MAX_INCREMENT ? MAX_INCREMENT : n;
}

/** The value after one count-up of `increment` steps. */
export function countUp(value: string, increment: number | string | null | undefined, format?: string | null): string {
  const mode = countMode(format, value);
  if (mode === null) return '0';
  const chars = [...value];
  let carries = stepOf(increment);
  for (let i = chars.length - 1; i >= 0; i--) {
    const c = chars[i];
    const last = i === chars.length - 1;
    if (c === ' ') {
      // A blank is never stepped; as the last place it stops this count-up.
      if (last || carries === 0n) {
        chars[i] = '0';
        carries = 0n;
      } else [chars[i], carries] = started(carries, mode);
      continue;
    }
    if (carries === 0n) continue;
    [chars[i], carries] = stepMany(c, carries, mode);
  }
  const added: string[] = [];
  while (carries > 0n) {
    let ch: string;
    [ch, carries] = started(carries, mode);
    added.unshift(ch);
  }
  return added.join('') + chars.join('');
}

/** Estimated drawn width of a text, in font sizes. */
export function countLength(text: string | null | undefined): number {
  let sum = 0;
  for (const c of text ?? '') {
    if (c === '1') sum += 0.2;
    else if (isDigit(c)) sum += 0.4;
    else if (c === 'I') sum += 0.1;
    else if (c === 'M' || c === 'W') sum += 0.8;
    else if (isUpper(c)) sum += 0.5;
    else if (c === 'i' || c === 'j' || c === 'l') sum += 0.1;
    else if (c === 'm' || c === 'w') sum += 0.75;
    else if (isLower(c)) sum += 0.4;
  }
  return sum;
}
