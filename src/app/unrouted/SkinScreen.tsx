// Three skins to pick from; a pick writes its colours into Colors for the rest
// of the run. No route leads here.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n/I18n';
import { Colors } from '../Colors';
import { FontAwesome } from '../iconFonts';
import { applySkin, currentSkin, SKIN_CAPTIONS, SKIN_NAMES, SKIN_SWATCHES, type SkinName } from './Skins';
import { tabOptions } from './tabOptions';

/**
 * Optional, so the screen also works without a navigator; a pick then recolours only what is drawn
 * from Colors.
 */
interface Props {
  navigation?: { setParams(params: object): void };
}

/**
 * Holds no state: the pick lives in the Skins module and in Colors, so a newly mounted screen
 * shows the same choice.
 */
export class SkinScreen extends React.Component<Props> {
  static tabOptions = () => tabOptions('Skin');

  /**
   * Order matters: applySkin must write Colors before the redraw and before the header colour is
   * read, so 'Steady' passes '#333333'. Colors is a plain object React does not watch, hence
   * forceUpdate.
   */
  setSkinStyle = (name: string): void => {
    applySkin(name);
    this.forceUpdate();
    this.props.navigation?.setParams({ BGColor: Colors.tabHeadBackground });
  };

  /**
   * The hand is drawn in each row and merely made transparent when not chosen. HandColor is not
   * among the entries a skin writes, so it stays the same across picks.
   */
  private row(name: SkinName) {
    const chosen = currentSkin() === name;
    return (
      <View key={name} testID={`skin-row-${name}`} style={styles.row}>
        <View style={styles.handBtn}>
          <FontAwesome testID={`skin-hand-${name}`} name="hand-o-right" size={32} color={chosen ? Colors.HandColor : 'transparent'} />
        </View>
        <Pressable testID={`skin-${name}`} onPress={() => this.setSkinStyle(name)} style={styles.pick}>
          <Text style={[styles.caption, { color: Colors.SubTextColor }]}>{t(SKIN_CAPTIONS[name])}</Text>
          <View style={styles.swatches}>
            {SKIN_SWATCHES[name].map((c, i) => (
              <View key={i} testID={`skin-swatch-${name}-${i}`} style={[styles.swatch, { backgroundColor: c }]} />
            ))}
          </View>
        </Pressable>
      </View>
    );
  }

  /**
   * Skin colours are read here on each render. Before the first pick "Fresh" has the hand, yet the
   * bar shows the default AppSkinColor, not that skin's '#DDFAFF'.
   */
  render() {
    return (
      <View testID="skin-screen" style={styles.screen}>
        <View testID="skin-tabbar" style={[styles.tabBar, { backgroundColor: Colors.AppSkinColor }]}>
          <Text testID="skin-tab" style={[styles.tab, { color: Colors.tabBarActiveTextColor, borderBottomColor: Colors.tabBarActiveTextColor }]}>{t('Skin')}</Text>
        </View>
        {SKIN_NAMES.map((n) => this.row(n))}
      </View>
    );
  }
}

/**
 * Built once when the module loads, so only fixed values belong here; a colour taken from Colors
 * would stay at its first value after a pick.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { fontSize: 16, paddingVertical: 10, borderBottomWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  handBtn: { width: 50, alignItems: 'center', justifyContent: 'center' },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 16, flex: 1 },
  swatches: { flexDirection: 'row', gap: 6 },
  swatch: { width: 50, height: 50, borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb' },
});
