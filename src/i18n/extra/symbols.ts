import type { ExtraTexts } from './types';

// Texts of this feature that the main tables do not hold; every language filled.
const texts: ExtraTexts = { en: {}, jp: {}, ko: {}, zh: {}, zht: {}, de: {}, arabic: {}, pt: {} };
export default texts;
