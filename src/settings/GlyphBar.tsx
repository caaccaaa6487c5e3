// A layer's top bar with one glyph button of the icomoon set (About's debug
// confirm at the right, the feedback layers' back at the left).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../app/Colors';
import { createGlyphIcon, icomoon } from '../glyphs';

const Icomoon = createGlyphIcon(icomoon);

interface Props {
  glyph: 'confirm' | 'back';
  size: number;
  side: 'left' | 'right';
  onPress: () => void;
  testID: string;
  label?: string;
}

export function GlyphBar({ glyph, size, side, onPress, testID, label }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable testID={testID} onPress={onPress} style={[styles.button, side === 'right' && { marginLeft: 'auto' }]} accessibilityRole="button" accessibilityLabel={label}>
        <Icomoon name={glyph} size={size} color={Colors.selfIconBarHeaderColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  button: { width: 56, height: 52, alignItems: 'center', justifyContent: 'center' },
});
