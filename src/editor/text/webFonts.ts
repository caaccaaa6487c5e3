// The web build's text fonts: the @fontsource style sheets register an
// @font-face per font and script range; Vite bundles the font files they name.
// The web entry fetches this module once the first screen shows (Node cannot
// load style sheets; see setTextFontSheet). No face is fetched ahead: the
// browser fetches a face when some text first draws in it, and measuring
// (CanvasTextMeasurer.load) and capture (loadFontsOf) wait for the sheet and
// then for the faces of their own text.
import '@fontsource-variable/noto-sans/wght.css';
import '@fontsource-variable/noto-sans/wght-italic.css';
import '@fontsource-variable/noto-serif/wdth.css';
import '@fontsource-variable/noto-serif/wdth-italic.css';
import '@fontsource-variable/roboto/wght.css';
import '@fontsource-variable/roboto/wght-italic.css';
import '@fontsource-variable/roboto-condensed/wght.css';
import '@fontsource-variable/roboto-condensed/wght-italic.css';
import '@fontsource-variable/roboto-mono/wght.css';
import '@fontsource-variable/roboto-mono/wght-italic.css';
import '@fontsource-variable/noto-sans-sc/wght.css';
import '@fontsource-variable/noto-sans-tc/wght.css';
import '@fontsource-variable/noto-sans-jp/wght.css';
import '@fontsource-variable/noto-sans-kr/wght.css';
import '@fontsource-variable/noto-serif-kr/wght.css';
import '@fontsource-variable/noto-sans-arabic/wght.css';
import '@fontsource/noto-emoji/400.css';
