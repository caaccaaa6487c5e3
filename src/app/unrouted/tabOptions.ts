// What each unrouted screen would show as a tab of the bottom navigator: its
// header title, tab label and header background (read when asked).
import { t } from '../../i18n/I18n';
import { Colors } from '../Colors';

export interface UnroutedTab {
  title: string;
  tabBarLabel: string;
  headerStyle: { backgroundColor: string };
}

export const UNROUTED_TABS = {
  Favorites: { title: 'PrintSetting', label: 'Print' },
  Shop: { title: 'ShoppingTitle', label: 'Shopping' },
  Skin: { title: 'ChangeSkin', label: 'Skin' },
} as const;

export function tabOptions(screen: keyof typeof UNROUTED_TABS): UnroutedTab {
  const keys = UNROUTED_TABS[screen];
  return { title: t(keys.title), tabBarLabel: t(keys.label), headerStyle: { backgroundColor: Colors.tabHeadBackground } };
}
