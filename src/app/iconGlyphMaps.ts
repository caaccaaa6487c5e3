// Written by scripts/subset-icon-fonts.mjs from assets/fonts/icon-glyphs.json: the code
// points of the icon glyphs the app draws (the fonts in assets/fonts hold only these).
export const IONICONS_GLYPHS: Readonly<Record<string, number>> = {"timer":61153,"timer-outline":61154,"create":60307,"create-outline":60308,"settings":61036,"settings-outline":61037,"chevron-back":60202};
export const FONTAWESOME_GLYPHS: Readonly<Record<string, number>> = {"book":61485,"pencil":61504,"hand-o-right":61604,"caret-down":61655,"plus":61543,"minus":61544,"id-card-o":62147,"mortar-board":61853,"ticket":61765,"tree":61883};
