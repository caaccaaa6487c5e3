// A barcode drawn from its model: the bars as one path, the human-readable text
// centred under the bars. The canvas, its capture look and the panel's preview
// all draw through this one view. `barCodeWidth` holds the drawn part widths.
// Until the code drawing is fetched the view holds an empty place (never a
// wrong code), and it reports no error.
import React, { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { BarcodeDrawing, drawBarcode } from '../barcode';
import { CodePending, codeParts, whenCodeDrawing } from './CodePending';

export interface BarcodeDrawingProps {
  value: string | null | undefined;
  format: string;
  ean128?: boolean;
  /** Show the human-readable text (the property name the canvas passes). */
  showTest?: boolean;
  /** Bar height, dots. */
  height: number;
  lineColor?: string;
  background?: string;
  /** Told once per value and format that cannot be encoded. */
  onError?: (reason: string) => void;
  testID?: string;
}

export class BarcodeDrawingView extends Component<BarcodeDrawingProps, { fetched: number }> {
  state = { fetched: 0 };
  private gone = false;
  private stopFetch: (() => void) | null = null;
  /** Widths of the drawn parts (the end ones with their quiet zones); their sum is the width. */
  barCodeWidth: number[] = [];
  private reported: string | null = null;
  private cacheKey = '';
  private cache: ReturnType<typeof drawBarcode> | null = null;

  private drawing(): ReturnType<typeof drawBarcode> | null {
    const codes = codeParts()?.codes;
    if (!codes) return null;
    const p = this.props;
    const key = JSON.stringify([p.value, p.format, !!p.ean128, p.height, p.showTest !== false]);
    if (!this.cache || key !== this.cacheKey) {
      this.cacheKey = key;
      this.cache = codes.drawBarcode({ data: p.value, format: p.format, ean128: p.ean128 }, { height: p.height, showText: p.showTest !== false });
    }
    return this.cache;
  }

  override componentDidMount(): void {
    if (!codeParts()) this.stopFetch = whenCodeDrawing(() => !this.gone && this.setState((s) => ({ fetched: s.fetched + 1 })));
    this.report();
  }
  override componentWillUnmount(): void {
    this.gone = true;
    this.stopFetch?.();
  }
  override componentDidUpdate(): void {
    this.report();
  }

  private report(): void {
    const r = this.drawing();
    if (!r) return;
    if (r.ok) {
      this.reported = null;
      return;
    }
    const key = `${this.props.format}|${!!this.props.ean128}|${this.props.value}`;
    if (this.reported === key) return;
    this.reported = key;
    this.props.onError?.(r.reason);
  }

  override render(): ReactNode {
    const r = this.drawing();
    if (!r) {
      this.barCodeWidth = [];
      return <CodePending testID={this.props.testID} />;
    }
    if (!r.ok) {
      this.barCodeWidth = [];
      return null;
    }
    const d: BarcodeDrawing = r.drawing;
    const parts = codeParts()!;
    this.barCodeWidth = d.barCodeWidth;
    const color = this.props.lineColor ?? 'black';
    return (
      <View
        testID={this.props.testID}
        style={{ width: d.width, height: d.height, backgroundColor: this.props.background ?? 'transparent' }}
      >
        <parts.marks.CodeMarks marks={d.bars.map((b) => ({ x: b.x, y: 0, w: b.w, h: d.barHeight }))} width={d.width} height={d.barHeight} color={color} />
        {d.text ? (
          <Text
            numberOfLines={1}
            style={{
              position: 'absolute',
              left: 0,
              width: d.width,
              top: d.text.y,
              height: d.text.fontSize + 2,
              fontSize: d.text.fontSize,
              lineHeight: d.text.fontSize + 2,
              textAlign: 'center',
              color,
            }}
          >
            {d.text.value}
          </Text>
        ) : null}
      </View>
    );
  }
}

export default BarcodeDrawingView;
