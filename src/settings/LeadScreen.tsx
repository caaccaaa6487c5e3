// The add-printer guide: one way over Bluetooth, one over WiFi, each with a
// link that closes the guide and opens that way's screen.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n/I18n';
import { Colors } from '../app/Colors';

interface Props {
  openBle: () => void;
  openWifi: () => void;
  closeScreen: () => void;
}

/**
 * One paragraph with its link below. Only the link reacts to a press, and testID sits on it so
 * that each way can be pressed separately.
 */
function Way({ text, link, testID, onPress }: { text: string; link: string; testID: string; onPress: () => void }) {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{text}</Text>
      <Pressable testID={testID} onPress={onPress} style={styles.link} accessibilityRole="button">
        <Text style={styles.linkText}>{link}</Text>
      </Pressable>
    </View>
  );
}

export function LeadScreen({ openBle, openWifi, closeScreen }: Props) {
  // Builds a press handler for one way and runs nothing while rendering. On a press closeScreen is
  // called first and the opener second, so the request to close the guide always precedes the
  // request to open the next screen. Both links go through it and so keep the same order.
  const then = (open: () => void) => () => {
    closeScreen();
    open();
  };
  return (
    <View testID="lead-screen" style={{ padding: 16 }}>
      <Way text={t('EnsureBluetoothOn')} link={t('ConnectBluetooth')} testID="lead-add-ble" onPress={then(openBle)} />
      <Way text={t('EnsureWIFIOn')} link={t('ConnectWifi')} testID="lead-add-wifi" onPress={then(openWifi)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  text: { fontSize: 15, color: '#444', marginBottom: 8 },
  link: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 14, borderRadius: 4, backgroundColor: Colors.tabBarActiveTextColor },
  linkText: { color: 'white', fontSize: 15 },
});
