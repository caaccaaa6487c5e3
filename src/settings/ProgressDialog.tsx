// The connection screens' progress dialog: a title over "Waiting...".
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n/I18n';

/**
 * Keeps no state of its own: the caller's visible flag alone shows and hides it. The testID is on
 * the box, not on the mask around it.
 */
export function ProgressDialog({ visible, title, testID }: { visible: boolean; title: string; testID: string }) {
  return (
    <Modal transparent visible={visible} animationType="none">
      <View style={styles.mask}>
        <View testID={testID} style={styles.dialog}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{t('Waiting') + '...'}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask fills the modal and centres the box; its 0.6 alpha dims the screen behind, which shows
 * through because the Modal is transparent.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(56,56,56,0.6)' },
  dialog: { width: 300, backgroundColor: 'white', borderRadius: 10, padding: 20 },
  title: { fontSize: 19, fontWeight: 'bold', marginBottom: 10, color: '#222' },
  text: { fontSize: 16, color: '#555', marginBottom: 14 },
});
