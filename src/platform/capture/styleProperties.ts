// The computed style properties a capture writes onto the root of its clone of
// the view (the root's ancestors, whose rules and inherited values it would
// take, are not in the picture): the ones our drawings can set, and the
// inherited ones text drawing reads. The nodes below take theirs from the
// page's own rules, which go into the picture with them.
// Logical properties (inline-size, margin-inline-start ...) are not listed:
// their physical twins carry the same computed values.
export const CAPTURE_STYLE_PROPERTIES: readonly string[] = [
  // box and layout
  'display', 'position', 'top', 'right', 'bottom', 'left', 'z-index', 'box-sizing',
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'overflow-x', 'overflow-y', 'overflow-wrap', 'aspect-ratio',
  'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'order',
  'align-items', 'align-content', 'align-self', 'justify-content', 'justify-items', 'justify-self',
  'row-gap', 'column-gap',
  // borders, backgrounds, effects
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius',
  'outline-color', 'outline-style', 'outline-width', 'outline-offset',
  'background-color', 'background-image', 'background-size', 'background-position-x', 'background-position-y',
  'background-repeat', 'background-clip', 'background-origin',
  'opacity', 'visibility', 'box-shadow', 'filter', 'clip-path', 'mix-blend-mode',
  'transform', 'transform-origin', 'transform-style', 'translate', 'rotate', 'scale',
  // text
  'color', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-stretch',
  'font-variant-caps', 'font-variant-ligatures', 'font-variant-numeric', 'font-variant-east-asian',
  'font-feature-settings', 'font-variation-settings', 'font-kerning', 'font-optical-sizing',
  'line-height', 'letter-spacing', 'word-spacing', 'text-align', 'text-align-last', 'text-indent',
  'text-transform', 'text-decoration-line', 'text-decoration-style', 'text-decoration-color',
  'text-decoration-thickness', 'text-underline-offset', 'text-underline-position', 'text-shadow',
  'text-overflow', 'text-rendering', 'white-space-collapse', 'text-wrap-mode', 'white-space',
  'word-break', 'line-break', 'hyphens', 'tab-size', 'direction', 'unicode-bidi', 'writing-mode',
  'text-orientation', 'text-combine-upright', 'vertical-align', 'list-style-type',
  '-webkit-line-clamp', '-webkit-box-orient', '-webkit-text-stroke-width', '-webkit-text-stroke-color',
  '-webkit-text-fill-color', '-webkit-font-smoothing',
  // pictures and drawings
  'object-fit', 'object-position', 'image-rendering',
  'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-linecap',
  'stroke-linejoin', 'stroke-dasharray', 'stroke-dashoffset', 'stroke-miterlimit',
];
