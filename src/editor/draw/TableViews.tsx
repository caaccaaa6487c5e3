// The two small views of tables and multi-label rows: one table cell with its
// top and right grid lines, and the line between two multi-label segments.
import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TableCellProps {
  data?: ReactNode;
  width?: number;
  height?: number;
  flex?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  borderStyle?: { borderWidth?: number; borderColor?: string };
  testID?: string;
}

export function TableCell({ data, width, height, flex, style, textStyle, borderStyle, testID }: TableCellProps) {
  const lineWidth = borderStyle?.borderWidth ? borderStyle.borderWidth : 3;
  const lineColor = borderStyle?.borderColor ?? '#000';
  const size: ViewStyle = width === undefined && height === undefined && flex === undefined ? { flex: 1 } : { width, height, flex };
  const content = typeof data === 'string' || typeof data === 'number' || data === null || data === undefined
    ? <Text style={[{ backgroundColor: 'transparent' }, textStyle]}>{data}</Text>
    : data;
  return (
    <View testID={testID} style={[{ borderTopWidth: lineWidth, borderRightWidth: lineWidth, borderColor: lineColor, justifyContent: 'center', overflow: 'hidden' }, size, style]}>
      {content}
    </View>
  );
}

export interface SeparateLineViewProps {
  height?: number;
  marginLeft?: number;
  marginTop?: number;
  lineColor?: string;
  style?: string;
  /** Where it stands in its parent (the editor puts it at the segment's right end). */
  position?: ViewStyle;
  testID?: string;
}

/** 12 pairs of 3 x 10 blocks from the top, cut at `height`: dashes for "dotted", a line for "solid", nothing otherwise. */
export function SeparateLineView({ height = 100, marginLeft = 0, marginTop = 0, lineColor = '#D3D3D3', style, position, testID }: SeparateLineViewProps) {
  const first = style === 'dotted' || style === 'solid' ? lineColor : 'transparent';
  const second = style === 'solid' ? lineColor : 'transparent';
  const blocks: ReactNode[] = [];
  for (let i = 0; i < 12; i++) {
    blocks.push(<View key={2 * i} style={{ width: 3, height: 10, backgroundColor: first }} />);
    blocks.push(<View key={2 * i + 1} style={{ width: 3, height: 10, backgroundColor: second }} />);
  }
  return (
    <View testID={testID} pointerEvents="none" style={[{ height, width: 10, marginLeft, marginTop, overflow: 'hidden', backgroundColor: 'transparent' }, position]}>
      {blocks}
    </View>
  );
}
