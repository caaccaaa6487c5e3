// The problem form's two types. Their texts are looked up once, at start, in
// the phone's language; the report sends the chosen one's text.
import { textIn } from '../../i18n/I18n';
import { mapLanguageTag } from '../../documents/languageTag';
import { platform } from '../../platform';

export type ProblemType = { value: number; text: string };
let fixedTypes: ProblemType[] | null = null;

/**
 * Takes the two problem types' texts in the phone's language, once, at start
 * (before the saved interface language is applied); a later change of the
 * interface language leaves them as they are.
 */
export function fixProblemTypes(language: string): void {
  fixedTypes = [
    { value: 0, text: textIn(language, 'SoftwareProblem') },
    { value: 1, text: textIn(language, 'HardwareProblem') },
  ];
}

/** The two problem types: value and shown text (as fixed at start). */
export function problemTypes(): ProblemType[] {
  if (!fixedTypes) fixProblemTypes(mapLanguageTag(platform.device.preferredLanguage()));
  return fixedTypes ?? [];
}

/** Forgets the fixed texts (tests start a new run). */
export function resetProblemTypes(): void {
  fixedTypes = null;
}
