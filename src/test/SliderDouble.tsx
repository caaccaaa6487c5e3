// The slider in jsdom: its built entry reaches for native react-native, so
// component tests get this plain view with the same props instead.
import React from 'react';
import { View } from 'react-native';

export interface SliderDoubleProps {
  testID?: string;
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  onValueChange?(v: number): void;
  onSlidingComplete?(v: number): void;
  [prop: string]: unknown;
}

export default function Slider({ testID, value, minimumValue, maximumValue }: SliderDoubleProps) {
  return <View testID={testID} accessibilityValue={{ now: value, min: minimumValue, max: maximumValue }} />;
}
