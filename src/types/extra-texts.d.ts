// One language's feature texts, built from src/i18n/extra (scripts/extraTextsPlugin.mts).
declare module 'virtual:extra-texts/*' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
