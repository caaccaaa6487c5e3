// The app's two standard dialogs over ModalDialog: a two-button question
// whose answer the owner reads back from `result` ("Tip" type), and a
// one-button warning with the alert picture (any other type).
import React, { Component, createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ModalDialog, type ModalDialogButton } from './ModalDialog';
import { Colors } from './Colors';
import { Logger } from './Logger';
import { t } from '../i18n/I18n';
import alertPicture from '../../assets/images/alert1.png';

/** Answer of the right (second) button of a question. */
export const IDYES = 1;
/** Answer of the left (first) button, and the answer before any question. */
export const IDNO = 0;

export type DialogAnswer = typeof IDYES | typeof IDNO;

export const CONFIRM_TYPE = 'Tip';

export interface TipDialogProps {
  type: string;
  sendDialogAnswer?: () => void;
}

export interface TipDialogState {
  result: DialogAnswer;
  msg: string;
}

export class TipDialog extends Component<TipDialogProps, TipDialogState> {
  override state: TipDialogState = { result: IDNO, msg: '' };

  readonly dialog = createRef<ModalDialog>();

  /** The last answer; unchanged when a question is closed without one. */
  get result(): DialogAnswer {
    return this.state.result;
  }

  private get confirmMode(): boolean {
    return this.props.type === CONFIRM_TYPE;
  }

  funcustomConfirm = (title: string, message: string, leftText: string, rightText: string): void => {
    if (!this.confirmMode) return;
    const buttons: ModalDialogButton[] = [
      { txt: leftText, btnStyle: buttonStyle(), txtStyle: buttonTextStyle(), onpress: () => this.answer(IDNO) },
      { txt: rightText, btnStyle: buttonStyle(), txtStyle: buttonTextStyle(), onpress: () => this.answer(IDYES) },
    ];
    this.dialog.current?.show({
      title,
      headStyle: { fontSize: 24, color: Colors.AppFontColor, backgroundColor: Colors.AppSkinColor },
      messText: message,
      innersWidth: 280,
      innersHeight: 200,
      clickScreen: true,
      buttons,
    });
  };

  funAlert = (message: string): void => {
    if (this.confirmMode) return;
    this.setState({ msg: message });
    this.dialog.current?.show({
      thide: true,
      innersWidth: 250,
      innersHeight: 200,
      clickScreen: true,
      buttons: [{ txt: t('Confirm'), btnStyle: buttonStyle(), txtStyle: buttonTextStyle() }],
    });
  };

  show = (): void => {
    this.dialog.current?.show();
  };

  hide = (): void => {
    this.dialog.current?.hide();
  };

  private answer(value: DialogAnswer): void {
    // Stored in place without a redraw; the owner reads it inside the callback.
    (this.state as TipDialogState).result = value;
    Logger.debug('SendResult:' + value);
    this.props.sendDialogAnswer?.();
  }

  override render(): ReactNode {
    const body = this.confirmMode ? undefined : (
      <View style={styles.alertBody}>
        <Image testID="tip-dialog-picture" source={{ uri: alertPicture }} style={styles.picture} />
        <Text testID="tip-dialog-msg" style={styles.alertText}>
          {this.state.msg}
        </Text>
      </View>
    );
    return <ModalDialog ref={this.dialog} components={body} />;
  }
}

export default TipDialog;

// Read at each open so that a written colour shows from the next dialog on.
function buttonStyle() {
  return { backgroundColor: Colors.AppDialogColor, height: 50, borderRadius: 10 };
}

function buttonTextStyle() {
  return { color: Colors.ButtonTextColor, fontSize: 20 };
}

const styles = StyleSheet.create({
  alertBody: {
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: 8,
  },
  picture: {
    width: 64,
    height: 64,
  },
  alertText: {
    fontSize: 20,
    color: '#696969',
    textAlign: 'center',
    marginTop: 6,
  },
});
