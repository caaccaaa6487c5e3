// The three skins of the skin screen: each writes the same nine Colors entries.
// The current skin lives for the run and starts as "Fresh" while Colors still
// holds its defaults; nothing is stored.
import { Colors } from '../Colors';
import { Logger } from '../Logger';

export type SkinName = 'Simple' | 'Fresh' | 'Steady';
export const SKIN_NAMES: readonly SkinName[] = ['Simple', 'Fresh', 'Steady'];

type SkinEntry =
  | 'AppSkinColor' | 'tabHeadBackground' | 'SubTextColor' | 'DialogBorderColor' | 'ButtonTextColor'
  | 'tabBarActiveTextColor' | 'tabBarInactiveTextColor' | 'selfIconColor' | 'selfIconBarHeaderColor';

export const SKINS: Readonly<Record<SkinName, Readonly<Record<SkinEntry, string>>>> = {
  Simple: {
    AppSkinColor: '#EEEEEE', tabHeadBackground: '#d5d5d5', SubTextColor: '#828282', DialogBorderColor: '#999999', ButtonTextColor: '#333333',
    tabBarActiveTextColor: '#828282', tabBarInactiveTextColor: '#aaaaaa', selfIconColor: '#aaaaaa', selfIconBarHeaderColor: '#828282',
  },
  Fresh: {
    AppSkinColor: '#DDFAFF', tabHeadBackground: '#d5d5d5', SubTextColor: 'rgb(96,100,109)', DialogBorderColor: '#6495ed', ButtonTextColor: '#1e90ff',
    tabBarActiveTextColor: '#9B30FF', tabBarInactiveTextColor: '#7A67EE', selfIconColor: '#0101DF', selfIconBarHeaderColor: '#FA5858',
  },
  Steady: {
    AppSkinColor: '#666666', tabHeadBackground: '#333333', SubTextColor: '#CCCC99', DialogBorderColor: '#999999', ButtonTextColor: '#CCCC99',
    tabBarActiveTextColor: '#FFFFCC', tabBarInactiveTextColor: '#CC9966', selfIconColor: '#FFFFCC', selfIconBarHeaderColor: '#CC66CC',
  },
};

/** The three swatches each skin row shows. */
export const SKIN_SWATCHES: Readonly<Record<SkinName, readonly string[]>> = {
  Simple: ['#EEEEEE', '#828282', '#999999'],
  Fresh: ['#DDFAFF', '#CCFF99', '#5858FA'],
  Steady: ['#9966CC', '#666666', '#CCCC99'],
};

export const SKIN_CAPTIONS: Readonly<Record<SkinName, string>> = { Simple: 'SimpleSkin', Fresh: 'FreshSkin', Steady: 'SteadySkin' };

let current: string = 'Fresh';

export function currentSkin(): string {
  return current;
}

function isSkin(name: string): name is SkinName {
  return (SKIN_NAMES as readonly string[]).includes(name);
}

/** Writes a skin's entries into Colors and makes it the current skin. */
export function applySkin(name: string): void {
  Logger.log('Skin:' + name);
  if (isSkin(name)) Object.assign(Colors, SKINS[name]);
  current = name;
}

/** For tests: a fresh run's skin state. */
export function resetSkin(): void {
  current = 'Fresh';
}
