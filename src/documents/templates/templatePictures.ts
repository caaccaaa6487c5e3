// The canvas a built-in template is drawn on (its tile draws the template's
// own records at this size).

/** The canvas height in dots that a template width gives. */
export function canvasHeight(widthMm: number): number {
  if (widthMm === 24) return 176;
  if (widthMm === 18) return 128;
  return 8 * widthMm;
}
