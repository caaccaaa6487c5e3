// Header texts of the three tabs (no React here, so they test in Node).
import { t } from '../i18n/I18n';

export type TabRouteName = 'Home' | 'Create' | 'Settings';

export interface CreateRouteParams {
  fixLength?: string;
  param?: string;
  name?: string;
  FileSystemMenu?: () => void;
  render?: boolean;
}

export interface SettingsRouteParams {
  navigatePress?: () => void;
}

/**
 * The Create header's params of a fresh editor (12 mm tape, automatic length,
 * untitled), which it sets as it mounts; the header starts from them.
 */
export const FIRST_CREATE_PARAMS: Readonly<CreateRouteParams> = { param: '12mm', fixLength: 'Auto', name: 'Untitled' };

/** Ionicons names: the old md-/ios- glyphs under their current names. */
export const TAB_GLYPHS: Record<TabRouteName, { android: string; ios: string }> = {
  Home: { android: 'timer', ios: 'timer-outline' }, // md-timer / ios-timer
  Create: { android: 'create', ios: 'create-outline' }, // md-create / ios-create
  Settings: { android: 'settings', ios: 'settings-outline' }, // md-settings / ios-settings
};

/**
 * A switch to a tab that keeps the tab's params (the Create header's label size,
 * length mode and name): a plain navigate(name) replaces them with none.
 */
export function toTab(name: TabRouteName): TabSwitch {
  return { name, params: undefined, merge: true };
}

export interface TabSwitch {
  name: TabRouteName;
  params: undefined;
  merge: true;
}

/** The tab label: the route name's text, but Settings uses `Setting`. */
export function tabLabelKey(route: TabRouteName): string {
  return route === 'Settings' ? 'Setting' : route;
}

export function createHeaderTitle(params: CreateRouteParams | undefined): string {
  if (!params) return t('CreateNewLabel');
  const name = params.name === 'Untitled' ? t('Untitled') : params.name;
  return t(String(params.fixLength)) + '-' + params.param + '- ' + name;
}

export function headerTitleKey(route: TabRouteName): string | null {
  if (route === 'Home') return 'History';
  if (route === 'Settings') return 'SettingInfor';
  return null;
}
