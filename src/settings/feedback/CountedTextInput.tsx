// A multi-line text box with a counter at its bottom right ("12/300"); it
// takes at most `maxLength` characters (16-bit units, as the counter counts).
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import { FEEDBACK_FIXED } from './fixedTexts';

export interface CountedTextInputProps {
  value: string;
  placeholder?: string;
  maxLength?: number;
  showCount?: boolean;
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Receives the text already cut to `maxLength`. The box is controlled, so the caller has to
   * store this and pass it back as `value` for typing to stay visible.
   */
  getText?: (text: string) => void;
  testID?: string;
}

/**
 * Counts UTF-16 units: '字' adds 1, while an emoji outside the basic plane adds 2, so two such
 * emoji with a limit of 300 read "4/300".
 */
export function countText(value: string, maxLength: number): string {
  return value.length + '/' + maxLength;
}

export function CountedTextInput({ value, placeholder, maxLength = 100, showCount = true, minHeight = 100, style, inputStyle, getText, testID = 'counted-input' }: CountedTextInputProps) {
  // Read again at each render: a 400-wide window gives a 380-wide box. `style` comes later in the
  // style array, so a caller can override this width.
  const width = platform.device.windowSize().width - 20;
  return (
    <View style={[styles.box, { width, minHeight }, style]}>
      <TextInput
        testID={testID}
        multiline
        value={value}
        maxLength={maxLength}
        placeholder={placeholder ? placeholder : FEEDBACK_FIXED.inputPlaceholder}
        onChangeText={(text) => getText?.(text.slice(0, maxLength))}
        style={[styles.input, { minHeight }, showCount && styles.clearOfCount, inputStyle]}
        textAlignVertical="top"
      />
      {showCount ? (
        <Text testID={testID + '-count'} style={styles.count}>
          {countText(value, maxLength)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The counter is positioned absolutely and takes no room of its own, so `clearOfCount` raises the
 * bottom padding from 8 to 26 to keep the last text line from running under it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 4, backgroundColor: 'white' },
  input: { padding: 8, fontSize: 15, color: '#222' },
  clearOfCount: { paddingBottom: 26 },
  count: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: '#999' },
});
