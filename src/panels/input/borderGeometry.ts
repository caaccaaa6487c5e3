// The bordered input's focus animation as piecewise-linear maps of the focus
// value f (0 resting, 1 focused). The view hands the same maps to Animated, so
// what is tested here is what is drawn.

export interface LinearMap {
  inputRange: number[];
  outputRange: number[];
}

/** Height of the label row and of the spacing under the field. */
export const LABEL_ROW = 24;
export const LABEL_SPACING = 8;
export const BORDER = 2;
export const DEFAULT_HEIGHT = 48;
export const DEFAULT_BORDER_COLOR = '#7A7593';
export const DEFAULT_DURATION = 250;

/** The three drawn edges and the label, for a field of width w and height h. */
export function borderMaps(w: number, h: number): {
  rightHeight: LinearMap;
  topWidth: LinearMap;
  leftHeight: LinearMap;
  labelBottom: LinearMap;
  labelSize: LinearMap;
} {
  return {
    // up the right side first,
    rightHeight: { inputRange: [0, 0.2, 1], outputRange: [0, h, h] },
    // then leftwards along the top,
    topWidth: { inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 0, w, w] },
    // then down the left side, closing the box with the bottom line.
    leftHeight: { inputRange: [0, 0.8, 1], outputRange: [0, 0, h] },
    // The label rests inside the field and moves under it.
    labelBottom: { inputRange: [0, 1], outputRange: [40, 0] },
    labelSize: { inputRange: [0, 1], outputRange: [18, 14] },
  };
}

/** Outer box height: the field, the label row and the spacing. */
export function outerHeight(h: number): number {
  return h + LABEL_ROW + LABEL_SPACING;
}

/** Evaluates a map at f the way Animated interpolates (linear, clamped at the ends). */
export function evaluate(map: LinearMap, f: number): number {
  const { inputRange: x, outputRange: y } = map;
  if (f <= x[0]!) return y[0]!;
  for (let i = 1; i < x.length; i++) {
    if (f <= x[i]!) {
      const t = (f - x[i - 1]!) / (x[i]! - x[i - 1]!);
      return y[i - 1]! + t * (y[i]! - y[i - 1]!);
    }
  }
  return y[y.length - 1]!;
}
