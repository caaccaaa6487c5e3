// The view of one element frame: draws its content under the frame's
// transform with the focus border, feeds touches to the frame's gesture rules
// and measures itself for the editor.
import React from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import { platformMeasurement, type PinchZoomModel, type PinchZoomState, type Touch } from './PinchZoomModel';

interface Props {
  model: PinchZoomModel;
  style?: StyleProp<ViewStyle>;
  /** Draw no focus border (the capture look). */
  hideBorder?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

const touchesOf = (e: GestureResponderEvent): Touch[] =>
  Array.from(e.nativeEvent.touches ?? []).map((t) => ({ pageX: t.pageX, pageY: t.pageY }));

// The frame's gestures are its own: the browser neither pans nor zooms under a
// finger on it, so it hands over every move as it comes, not thinned out; nor
// does a mouse drag select its text (a selection ends the drag's responder).
const NO_BROWSER_PAN = { touchAction: 'none', userSelect: 'none' } as ViewStyle;

/**
 * The frame's transform. A turn about X or Y (a mirror) is left out while it
 * is none: it would make every frame a 3D-transformed layer of its own, and
 * the browser would sort hundreds of layers again on every frame of a drag.
 */
export function frameTransform(s: Pick<PinchZoomState, 'scale' | 'offsetX' | 'offsetY' | 'rotate' | 'rotateX' | 'rotateY'>): NonNullable<ViewStyle['transform']> {
  const t: Array<Record<string, number | string>> = [{ scale: s.scale }, { translateX: s.offsetX }, { translateY: s.offsetY }, { rotate: s.rotate }];
  if (s.rotateX !== '0deg') t.push({ rotateX: s.rotateX });
  if (s.rotateY !== '0deg') t.push({ rotateY: s.rotateY });
  return t as unknown as NonNullable<ViewStyle['transform']>;
}

export class PinchZoomView extends React.Component<Props> {
  private view = React.createRef<View>();
  private unsubscribe: (() => void) | null = null;

  private responder = PanResponder.create({
    // Remember where the finger went down: the drag follows the travel from
    // there, including what it moved before the frame claimed the gesture.
    onStartShouldSetPanResponderCapture: (e) => {
      this.down = { pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY };
      this.downTouches = touchesOf(e);
      return false;
    },
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_e, g: PanResponderGestureState) => this.props.model.shouldClaim(g.dx, g.dy, g.numberActiveTouches),
    onMoveShouldSetPanResponderCapture: (_e, g: PanResponderGestureState) => g.numberActiveTouches >= 2,
    // A pinch is measured against the fingers' distance when they went down.
    onPanResponderGrant: (e) => {
      const now = touchesOf(e);
      this.fingers = now.length;
      this.pinched = now.length >= 2;
      this.props.model.start(now.length === 2 && this.downTouches.length === 2 ? this.downTouches : now);
    },
    onPanResponderMove: (e) => {
      const touches = touchesOf(e);
      // A second finger arriving mid-drag starts the pinch from where it is.
      if (touches.length === 2 && this.fingers < 2) this.props.model.start(touches);
      this.fingers = touches.length;
      if (touches.length >= 2) this.pinched = true;
      const at = touches[0] ?? { pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY };
      this.props.model.move(touches, at.pageX - this.down.pageX, at.pageY - this.down.pageY);
    },
    // A browser may hold back a drag's last moves and give the finger's last
    // place only with the lift: a one-finger drag ends where the finger leaves.
    onPanResponderRelease: (e) => {
      if (!this.pinched && this.fingers <= 1) {
        const at = { pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY };
        this.props.model.move([at], at.pageX - this.down.pageX, at.pageY - this.down.pageY);
      }
      this.fingers = 0;
      this.props.model.release();
    },
    onPanResponderTerminationRequest: () => true,
    onPanResponderTerminate: () => {
      this.fingers = 0;
      this.props.model.terminate();
    },
    onShouldBlockNativeResponder: () => false,
  });
  private fingers = 0;
  /** The gesture had two fingers at some point. */
  private pinched = false;
  private down = { pageX: 0, pageY: 0 };
  private downTouches: Touch[] = [];

  componentDidMount(): void {
    this.attach(this.props.model);
    // The first measurement after the first drawing.
    this.props.model.resetPosition();
  }

  componentDidUpdate(prev: Props): void {
    if (prev.model !== this.props.model) {
      this.detach(prev.model);
      this.attach(this.props.model);
    }
  }

  componentWillUnmount(): void {
    this.detach(this.props.model);
  }

  private attach(m: PinchZoomModel): void {
    this.unsubscribe = m.subscribe(() => this.forceUpdate());
    m.measurer = (done) => {
      const v = this.view.current as unknown as { measure?: (cb: (...a: number[]) => void) => void } | null;
      if (!v?.measure) return;
      // react-native-web measures the untransformed layout: the frame's rest
      // place and own size. The box its transform covers is added from the
      // frame's own transform, as a phone's measurement would include it.
      v.measure((_x, _y, width, height, pageX, pageY) => {
        const b = m.box(width, height);
        done(...platformMeasurement(platform.device.OS, { pageX: pageX + b.left, pageY: pageY + b.top, width: b.width, height: b.height }, { width, height }, m.state));
      });
    };
  }

  private detach(m: PinchZoomModel): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    m.measurer = null;
  }

  render() {
    const s = this.props.model.state;
    return (
      <View
        ref={this.view}
        testID={this.props.testID}
        {...this.responder.panHandlers}
        style={[
          this.props.style,
          NO_BROWSER_PAN,
          {
            borderColor: this.props.hideBorder ? 'transparent' : s.borderColor,
            transform: frameTransform(s),
          },
        ]}
      >
        {this.props.children}
      </View>
    );
  }
}
