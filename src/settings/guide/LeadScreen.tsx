// The add-printer guide: the Bluetooth way and the WiFi way, each with its
// instruction in the interface language, our drawing and a link that closes
// the guide and opens that way's screen.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import type { LanguageCode } from '../../i18n/LanguageCode';
import { GuideDrawing, GuideIcon } from './GuidePictures';
import { getBleImg, getBleText, getWiFiText, getWifiImg, type Piece } from './LeadPieces';

/**
 * The language only chooses the line structure and the drawing. The words come from t, which isn't
 * passed this value, so the caller has to keep it in step with the interface language.
 */
interface Props {
  language: LanguageCode;
  openBle: () => void;
  openWifi: () => void;
  closeScreen: () => void;
}

/**
 * Each line is one outer Text with its pieces nested inside, so they wrap together as running text
 * while highlighted pieces keep their colour. Only a third line (index 2) gets extra space above:
 * that is the Bluetooth note, and the WiFi text has just two lines. A piece's fixed text wins over
 * its key. Index keys are enough because the pieces hold no state.
 */
function Lines({ lines, testID }: { lines: Piece[][]; testID: string }) {
  return (
    <View style={styles.lines} testID={testID}>
      {lines.map((line, i) => (
        <Text key={i} testID={`${testID}-${i}`} style={[styles.line, i === 2 && styles.apart]}>
          {line.map((p, j) => (
            <Text key={j} style={p.hi ? { color: Colors.tabBarActiveTextColor } : undefined}>
              {p.text ?? t(p.key ?? '')}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

/**
 * The id goes into the testIDs, so 'ble' gives 'lead-add-ble', 'lead-ble-text' and
 * 'lead-ble-picture'. The picture's type is taken from getBleImg but covers the WiFi names too, as
 * both getters return GuidePicture.
 */
function Section(props: { icon: 'ble' | 'wifi'; title: string; lines: Piece[][]; picture: ReturnType<typeof getBleImg>; label: string; onPress: () => void; id: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <GuideIcon kind={props.icon} color="#444" />
        <Text style={styles.headingText}>{props.title}</Text>
        <Pressable testID={`lead-add-${props.id}`} onPress={props.onPress} style={styles.link} accessibilityRole="link">
          <Text style={styles.linkText}>{t('ClickAndConnect')}</Text>
          <GuideIcon kind="arrow" color={Colors.tabBarActiveTextColor} size={18} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Lines lines={props.lines} testID={`lead-${props.id}-text`} />
        <GuideDrawing picture={props.picture} label={props.label} testID={`lead-${props.id}-picture`} />
      </View>
    </View>
  );
}

export function LeadScreen({ language, openBle, openWifi, closeScreen }: Props) {
  // Runs both callbacks in one press, closing first; LeadScreen.test.tsx checks this order.
  // Nothing is awaited in between, so openBle must not rely on the guide having already left the
  // screen.
  const addBle = () => {
    closeScreen();
    openBle();
  };
  const addWifi = () => {
    closeScreen();
    openWifi();
  };
  return (
    <View testID="lead-screen" style={styles.screen}>
      <View style={styles.tabBar}>
        <Text testID="lead-tab" style={[styles.tab, { color: Colors.tabBarActiveTextColor, borderBottomColor: Colors.tabBarActiveTextColor }]}>
          {t('ConnectPrinter')}
        </Text>
      </View>
      <Section id="ble" icon="ble" title={t('ConnectBluetooth')} lines={getBleText(language)} picture={getBleImg(language)} label={t('GuideBlePicture')} onPress={addBle} />
      <Section id="wifi" icon="wifi" title={t('ConnectWifi')} lines={getWiFiText(language)} picture={getWifiImg(language)} label={t('GuideWifiPicture')} onPress={addWifi} />
    </View>
  );
}

/**
 * The link colour here is read once, when the module loads, unlike the Colors values used inside
 * the components, which are read on each render. In the body row, flex: 1 gives the text the width
 * left beside the 150-wide drawing; in the heading it pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { flexDirection: 'row', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  tab: { fontSize: 16, paddingVertical: 10, borderBottomWidth: 2 },
  section: { paddingHorizontal: 14, paddingTop: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
  headingText: { fontSize: 16, color: '#222', flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontSize: 14, color: Colors.tabBarActiveTextColor, textDecorationLine: 'underline' },
  body: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  lines: { flex: 1 },
  line: { fontSize: 13, lineHeight: 19, color: '#444' },
  apart: { marginTop: 8 },
});
