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

export function LeadScreen({ openBle, openWifi, closeScreen }: Props) {
  const addBle = () => {
    closeScreen();
    openBle();
  };
  const addWifi = () => {
    closeScreen();
    openWifi();
  };
  return (
    <View testID="lead-screen" style={{ padding: 16 }}>
      <View style={styles.block}>
        <Text style={styles.text}>{t('EnsureBluetoothOn')}</Text>
        <Pressable testID="lead-add-ble" onPress={addBle} style={styles.link} accessibilityRole="button">
          <Text style={styles.linkText}>{t('ConnectBluetooth')}</Text>
        </Pressable>
      </View>
      <View style={styles.block}>
        <Text style={styles.text}>{t('EnsureWIFIOn')}</Text>
        <Pressable testID="lead-add-wifi" onPress={addWifi} style={styles.link} accessibilityRole="button">
          <Text style={styles.linkText}>{t('ConnectWifi')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  text: { fontSize: 15, color: '#444', marginBottom: 8 },
  link: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 14, borderRadius: 4, backgroundColor: Colors.tabBarActiveTextColor },
  linkText: { color: 'white', fontSize: 15 },
});
