// What the template handle makes its browser from (fetched at the first opening).
export { TemplateBrowser } from './TemplateBrowser';
