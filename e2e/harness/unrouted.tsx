// The favourites, shop and skin screens, which no route reaches, each under
// the header and tab label it declares: ?screen=skin|favorites|shop&lang=en.
// ?screen=debug shows the debug settings, which a production build's About
// never opens, so that they can be looked at.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { installPlatform } from '../../src/platform';
import { webLinkOpener } from '../../src/platform/linking';
import { installIconFonts } from '../../src/app/iconFonts';
import { AlertHost } from '../../src/app/AlertHost';
import { Colors } from '../../src/app/Colors';
import { I18n, installTables } from '../../src/i18n/I18n';
import { TABLES } from '../../src/i18n/tables';
import { FavoritesScreen } from '../../src/app/unrouted/FavoritesScreen';
import { ShopScreen } from '../../src/app/unrouted/ShopScreen';
import { SkinScreen } from '../../src/app/unrouted/SkinScreen';
import DebugSettingScreen from '../../src/settings/about/DebugSettingScreen';

installPlatform({ linking: webLinkOpener });
installIconFonts();
// The tables are handed over directly, so no load has to be awaited before the first render.
installTables(TABLES);
const query = new URLSearchParams(window.location.search);
// The value is used as it stands in the address; a missing lang parameter gives en.
I18n.locale = query.get('lang') ?? 'en';
const which = query.get('screen') ?? 'skin';
/**
 * Unknown names fall back to the skin screen. So does debug, but there it makes no difference,
 * because the registration at the end picks Debug, which does not use Screen.
 */
const Screen = which === 'favorites' ? FavoritesScreen : which === 'shop' ? ShopScreen : SkinScreen;

/**
 * Takes the place of the navigator: it draws the header and tab label from the screen's own
 * tabOptions and hands the screen a navigation object with nothing but setParams.
 */
function Host() {
  // The reducer ignores what it is given and counts up, so a setParams call redraws the host even
  // if its parameters are unchanged.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // Read on each render, so that a title or label changed before setParams shows up after the
  // redraw.
  const options = Screen.tabOptions();
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <View testID="unrouted-header" style={{ height: 52, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: options.headerStyle.backgroundColor }}>
        <Text testID="unrouted-title" style={{ fontSize: 18, color: Colors.AppFontColor }}>{options.title}</Text>
      </View>
      <View style={{ flex: 1 }}>
        <Screen navigation={{ setParams: redraw }} />
      </View>
      <View style={{ height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.tabBarBackgroundColor }}>
        <Text testID="unrouted-tab-label" style={{ color: Colors.tabBarActiveTextColor }}>{options.tabBarLabel}</Text>
      </View>
      <AlertHost />
    </View>
  );
}

/**
 * The debug settings get no header or tab bar, but they do get an AlertHost, so that alerts have a
 * place to appear.
 */
function Debug() {
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <DebugSettingScreen />
      <AlertHost />
    </View>
  );
}

// The choice is made from the address at load; showing another screen takes a new page load.
AppRegistry.registerComponent('unrouted', () => (which === 'debug' ? Debug : Host));
AppRegistry.runApplication('unrouted', { rootTag: document.getElementById('root') });
