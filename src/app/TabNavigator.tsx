// The bottom tabs Home, Create and Settings with their icons and headers.
import React from 'react';
import { Image, Pressable, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { FontAwesome, Ionicons } from './iconFonts';
import { createScreen, homeScreen } from './onDemand';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { AppConfig } from './AppConfig';
import { Colors } from './Colors';
import { SharedStyles } from './SharedStyles';
import { Logger } from './Logger';
import { startSavedSettingsRead } from './startupRead';
import { lazyModule, lazyView } from './lazy';
import { useAppLanguage } from './useAppLanguage';
import { forShiftInPlace } from './tabShift';
import {
  TAB_GLYPHS,
  FIRST_CREATE_PARAMS,
  createHeaderTitle,
  tabLabelKey,
  toTab,
  type CreateRouteParams,
  type SettingsRouteParams,
  type TabRouteName,
} from './tabHeaders';
import menuPicture from '../../assets/images/menu/menu.png';
import cartPicture from '../../assets/images/shopping-cart.png';

// Loading the navigator starts the saved-settings read, before any screen mounts.
void startSavedSettingsRead();

const Tabs = createBottomTabNavigator();

// The Settings tab (and the print path under it) is fetched at its first press.
const settingsModule = lazyModule(() => import('../settings/SettingsScreen'));
const SettingsTab = lazyView(settingsModule, (m) => m.SettingsScreen as React.ComponentType<object>, 'settings-tab');

// Home and Create draw on their own ground until their code is in; the header
// and the tab bar are drawn without it.
const HomeTab = lazyView(homeScreen, (m) => m.HomeScreen as React.ComponentType<object>, 'home-tab', { quiet: { flex: 1, backgroundColor: 'white' } });
const CreateTab = lazyView(createScreen, (m) => m.CreateScreen as React.ComponentType<object>, 'create-tab', { quiet: { flex: 1, backgroundColor: Colors.scrollBGColor } });

// A screen not yet built has nothing to take again.
const EXTRA_CALL: Record<TabRouteName, (() => void) | null> = {
  Home: () => homeScreen.loaded()?.HomeScreen.reLoad(),
  Create: () => createScreen.loaded()?.CreateScreen.reLoad(),
  Settings: null,
};

interface TabIconProps {
  route: TabRouteName;
  focused: boolean;
  /** The tab bar draws a focused and an unfocused copy; only the one in use gets test ids. */
  current: boolean;
  navigate: (route: TabRouteName) => void;
}

function TabIcon({ route, focused, current, navigate }: TabIconProps) {
  const color = focused ? Colors.tabIconSelected : Colors.tabIconDefault;
  const glyph = TAB_GLYPHS[route][platform.device.OS];
  return (
    <View style={{ width: 80, alignItems: 'center' }}>
      <Pressable
        testID={current ? `tab-glyph-${route}` : undefined}
        onPress={(e) => {
          e?.preventDefault?.();
          e?.stopPropagation?.();
          Logger.debug('switch :' + route);
          navigate(route);
          EXTRA_CALL[route]?.();
        }}
      >
        <Ionicons name={glyph} size={32} color={color} />
      </Pressable>
      <Text testID={current ? `tab-label-${route}` : undefined} style={[SharedStyles.tabLabel, { color }]}>
        {t(tabLabelKey(route))}
      </Text>
    </View>
  );
}

async function openMakerLink(): Promise<void> {
  const url = AppConfig.MAKER_WEB_LINK;
  try {
    const can = await platform.linking.canOpenURL(url);
    if (can) await platform.linking.openURL(url);
    else Logger.log("Can't handle url: " + url);
  } catch (e) {
    Logger.error('An error occurred:' + (e instanceof Error ? e.message : String(e)));
  }
}

const headerTitleStyle = { fontSize: 21, color: 'black', fontWeight: 'normal' as const };

/** Room the header's side buttons take on each side of a centred title: the 40 px menu, its margin and the header's padding. */
const HEADER_SIDE = 66;

// A long label name is cut with "…" before the menu button, never under it.
function CreateHeaderTitle({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <Text testID="create-header-title" numberOfLines={1} allowFontScaling={false} style={[headerTitleStyle, { maxWidth: Math.max(0, width - 2 * HEADER_SIDE) }]}>
      {text}
    </Text>
  );
}

export function Tab() {
  // Headers and tab labels take a new language at once.
  useAppLanguage();
  return (
    <Tabs.Navigator
      // Create is the first screen; Home is still built at start (it reads the
      // history and takes the phone's language), behind it.
      initialRouteName="Create"
      screenOptions={({ route, navigation }) => ({
        tabBarShowLabel: false,
        tabBarButtonTestID: `tab-${route.name}`,
        animation: 'shift',
        sceneStyleInterpolator: forShiftInPlace,
        headerStyle: { backgroundColor: Colors.tabHeadBackground },
        headerTitleAlign: 'center',
        headerTitleStyle,
        tabBarIcon: ({ focused }) => (
          <TabIcon
            route={route.name as TabRouteName}
            focused={focused}
            current={focused === navigation.isFocused()}
            navigate={(r) => navigation.navigate(toTab(r))}
          />
        ),
      })}
    >
      <Tabs.Screen name="Home" component={HomeTab} options={() => ({ title: t('History'), lazy: false })} />
      <Tabs.Screen
        name="Create"
        component={CreateTab}
        // The title the editor sets as it mounts, so the header shows it before the editor is in.
        initialParams={FIRST_CREATE_PARAMS}
        options={({ route }) => {
          const params = route.params as CreateRouteParams | undefined;
          return {
            headerTitle: () => <CreateHeaderTitle text={createHeaderTitle(params)} />,
            headerRight: () => (
              <TouchableOpacity testID="create-header-menu" onPress={() => params?.FileSystemMenu?.()} style={{ marginRight: 10 }}>
                <Image source={{ uri: menuPicture }} style={{ width: 40, height: 40 }} />
              </TouchableOpacity>
            ),
          };
        }}
      />
      <Tabs.Screen
        name="Settings"
        component={SettingsTab}
        options={({ route }) => {
          const params = route.params as SettingsRouteParams | undefined;
          return {
            headerTitle: () => (
              <Text testID="settings-header-title" style={headerTitleStyle}>
                {t('SettingInfor')}
              </Text>
            ),
            headerRight: () => (
              <TouchableOpacity testID="settings-header-about" onPress={() => params?.navigatePress?.()} style={{ marginRight: 10 }}>
                <FontAwesome name="book" size={32} color={Colors.navigatorIconColor} />
              </TouchableOpacity>
            ),
            headerLeft: () => (
              <TouchableOpacity
                testID="settings-header-shop"
                onPress={() => {
                  if (params) void openMakerLink();
                }}
                style={{ marginLeft: 10 }}
              >
                <Image source={{ uri: cartPicture }} style={{ width: 32, height: 32 }} />
              </TouchableOpacity>
            ),
          };
        }}
      />
    </Tabs.Navigator>
  );
}

export default Tab;
