// A modal box over a dimmed window: optional title band, a body from the
// owner, an optional message and a row of buttons. Any button, a tap on the
// dimmed area (when allowed) or the system back action closes it.
import React, { Component, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';

/**
 * One button of the row. Pressing it closes the box even when onpress is left out, so a plain
 * dismiss button needs no handler.
 */
export interface ModalDialogButton {
  txt: string;
  btnStyle?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  onpress?: () => void;
}

export type ModalAnimationType = 'none' | 'slide' | 'fade';

/**
 * What one opening may set. A field left out takes its default in show, not the value of the
 * previous opening, unless show gets no options object at all.
 */
export interface ModalDialogOptions {
  clickScreen?: boolean;
  animationType?: ModalAnimationType;
  transparent?: boolean;
  title?: string;
  /**
   * True leaves out the title band, and title and headStyle then have no effect.
   */
  thide?: boolean;
  headStyle?: StyleProp<TextStyle>;
  messText?: string;
  innersWidth?: number;
  innersHeight?: number;
  buttons?: ModalDialogButton[];
}

/**
 * The options with their defaults filled in, plus visibility. The fields stay as they are after a
 * close, which show without options relies on.
 */
export interface ModalDialogState {
  modalVisible: boolean;
  clickScreen: boolean;
  animationType: ModalAnimationType;
  transparent: boolean;
  title: string;
  thide: boolean;
  headStyle?: StyleProp<TextStyle>;
  messText: string;
  innersWidth?: number;
  innersHeight?: number;
  buttons?: ModalDialogButton[];
}

export interface ModalDialogProps {
  /**
   * The body comes from the props and not from show, so the owner can re-render it while the box
   * is open.
   */
  components?: ReactNode;
}

export const DEFAULT_DIALOG_WIDTH = 320;
export const DEFAULT_DIALOG_HEIGHT = 240;
const DEFAULT_TITLE = '提示';

/** Width of one button: two per row with 36 of spacing. */
export function dialogButtonWidth(boxWidth: number): number {
  // At the default width of 320 this gives (320 - 36) / 2 = 142. Two buttons take 284, and the
  // other 36 is left for the box border and the gaps that space-around shares out. A width below
  // 36 gives a negative result.
  return (boxWidth - 36) / 2;
}

export class ModalDialog extends Component<ModalDialogProps, ModalDialogState> {
  /**
   * The empty array counts as true in render, so a first show() without options draws a button row
   * with no buttons, just its bottom padding. After a show with options but no buttons the field
   * is undefined and the row is left out.
   */
  override state: ModalDialogState = {
    modalVisible: false,
    clickScreen: true,
    animationType: 'fade',
    transparent: true,
    title: DEFAULT_TITLE,
    thide: false,
    headStyle: undefined,
    messText: '',
    innersWidth: undefined,
    innersHeight: undefined,
    buttons: [],
  };

  // Tracks visibility at once, so that two opens in one step (before React
  // applies the first) still leave the first one's fields in place.
  private shown = false;

  /**
   * Opens the box. A call while it is open is dropped together with its options, so a caller who
   * wants other content must hide first. As an arrow property it keeps its `this` when passed
   * around as a callback.
   */
  show = (options?: ModalDialogOptions): void => {
    if (this.shown) return;
    this.shown = true;
    if (!options) {
      // Just visibility changes here, so the box reopens with the title, message and buttons of
      // the last opening, or with the initial state if there was none.
      this.setState({ modalVisible: true });
      return;
    }
    // Every field is written, including those left out, so nothing from an earlier dialog shows
    // through. With `??`, an explicit false or an empty title is kept; an `||` would turn
    // clickScreen: false back into true.
    this.setState({
      modalVisible: true,
      clickScreen: options.clickScreen ?? true,
      animationType: options.animationType ?? 'fade',
      transparent: options.transparent ?? true,
      title: options.title ?? DEFAULT_TITLE,
      thide: options.thide ?? false,
      headStyle: options.headStyle,
      messText: options.messText ?? '',
      innersWidth: options.innersWidth,
      innersHeight: options.innersHeight,
      buttons: options.buttons,
    });
  };

  /**
   * Clears the flag at once, so a show right after it in the same step is accepted. It is also the
   * handler for the system back action, which therefore closes the box even when clickScreen is
   * false.
   */
  hide = (): void => {
    this.shown = false;
    this.setState({ modalVisible: false });
  };

  private onMaskPress = (): void => {
    if (this.state.clickScreen) this.hide();
  };

  private onButtonPress(button: ModalDialogButton): void {
    // Closing comes before the handler so that onpress can open the next dialog through show. In
    // the reverse order show would return early because shown is still true, and the hide after it
    // would close the box.
    this.hide();
    button.onpress?.();
  }

  override render(): ReactNode {
    const s = this.state;
    // With `??`, just a missing size takes the default; a width of 0 is used as given.
    const width = s.innersWidth ?? DEFAULT_DIALOG_WIDTH;
    const height = s.innersHeight ?? DEFAULT_DIALOG_HEIGHT;
    const buttonWidth = dialogButtonWidth(width);
    return (
      <Modal
        visible={s.modalVisible}
        transparent={s.transparent}
        animationType={s.animationType}
        onRequestClose={this.hide}
      >
        <View style={styles.layer}>
          <TouchableWithoutFeedback onPress={this.onMaskPress}>
            <View testID="modal-dialog-mask" style={[styles.mask, { backgroundColor: Colors.MaskBackground }]} />
          </TouchableWithoutFeedback>
          <View
            testID="modal-dialog-box"
            style={[
              styles.box,
              {
                width,
                // The size asked for is the least: a longer text (German,
                // Japanese, Portuguese) makes the box taller, never clips its buttons.
                minHeight: height,
                borderColor: Colors.DialogBorderColor,
                borderWidth: Colors.DialogBorderWidth,
              },
            ]}
          >
            {s.thide ? null : (
              <Text testID="modal-dialog-title" style={[styles.title, s.headStyle]} numberOfLines={1}>
                {s.title}
              </Text>
            )}
            <View testID="modal-dialog-body" style={[styles.body, { width }]}>
              {this.props.components}
            </View>
            {s.messText ? (
              <View testID="modal-dialog-message" style={styles.messageRow}>
                <Text style={styles.message}>{s.messText}</Text>
              </View>
            ) : null}
            {s.buttons ? (
              <View testID="modal-dialog-buttons" style={styles.buttonRow}>
                {s.buttons.map((button, i) => (
                  <TouchableOpacity
                    key={i}
                    testID={`modal-dialog-button-${i}`}
                    accessibilityRole="button"
                    style={[styles.button, { width: buttonWidth }, button.btnStyle]}
                    onPress={() => this.onButtonPress(button)}
                  >
                    <Text style={[styles.buttonText, button.txtStyle]}>{button.txt}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }
}

export default ModalDialog;

/**
 * The mask and the box are siblings: the 0.8 opacity dims the mask without fading the box, and a
 * tap on the box does not reach the mask's handler. The title's lineHeight equals its height of 40
 * to centre its single line, and the box's hidden overflow cuts the band to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.8,
  },
  box: {
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    alignSelf: 'stretch',
    height: 40,
    lineHeight: 40,
    textAlign: 'center',
    color: 'white',
    backgroundColor: '#e6454a',
  },
  body: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageRow: {
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  message: {
    fontSize: 20,
    color: '#696969',
    textAlign: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    paddingBottom: 10,
  },
  button: {
    height: 32,
    backgroundColor: '#e6454a',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {
    fontSize: 14,
    color: 'white',
  },
});
