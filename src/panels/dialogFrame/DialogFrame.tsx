// The frame of the editor's small dialogs: a modal window over the whole
// screen, a mask that closes it, the box with its title band and, for
// dialogs with buttons, the Cancel / Confirm row.
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';

interface Props {
  testID: string;
  visible: boolean;
  onHide(): void;
  title: string;
  innersWidth?: number;
  innersHeight?: number;
  animateType?: 'fade' | 'slide' | 'none';
  /** The button row; none for a dialog without buttons. */
  buttons?: { onConfirm(): void; confirmColor?: string };
  children?: React.ReactNode;
}

export function DialogFrame({ testID, visible, onHide, title, innersWidth = 320, innersHeight = 240, animateType = 'fade', buttons, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType={animateType} onRequestClose={onHide}>
      <View testID={testID} style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Pressable testID={testID + '-mask'} onPress={onHide} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.MaskBackground, opacity: 0.8 }} />
        <View
          style={{
            width: innersWidth,
            height: innersHeight,
            backgroundColor: 'white',
            borderColor: Colors.DialogBorderColor,
            borderWidth: Colors.DialogBorderWidth,
            borderRadius: 10,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <View style={{ alignSelf: 'stretch', height: 50, backgroundColor: Colors.AppDialogColor, justifyContent: 'center' }}>
            <Text testID={testID + '-title'} numberOfLines={1} adjustsFontSizeToFit style={{ fontSize: titleSize(title, innersWidth), color: Colors.DialogTitleColor, textAlign: 'center' }}>
              {title}
            </Text>
          </View>
          {children}
          {buttons ? (
            <View style={{ width: 200, height: 50, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
              <FrameButton testID={testID + '-cancel'} text={t('Cancel')} onPress={onHide} />
              <FrameButton testID={testID + '-confirm'} text={t('Confirm')} onPress={buttons.onConfirm} color={buttons.confirmColor} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** The title's size: 27, smaller where a long title would not fit the box on one line. */
export function titleSize(title: string, boxWidth: number): number {
  let em = 0;
  for (const c of title) em += /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(c) ? 1 : 0.55;
  return Math.max(16, Math.min(27, Math.floor((boxWidth - 24) / Math.max(1, em))));
}

function FrameButton({ testID, text, onPress, color }: { testID: string; text: string; onPress(): void; color?: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ height: 40, minWidth: 90, paddingHorizontal: 8, borderRadius: 6, backgroundColor: color ?? Colors.AppDialogColor, justifyContent: 'center', alignItems: 'center' }}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={{ fontSize: 24, color: Colors.ButtonTextColor }}>
        {text}
      </Text>
    </Pressable>
  );
}

/** Redraws a dialog view when its controller changes. */
export function useDialog(handle: PanelHandle): void {
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => handle.subscribe(bump), [handle]);
}
