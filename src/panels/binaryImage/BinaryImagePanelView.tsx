// The black-and-white picture panel: the picked picture, the threshold
// slider (only the end of a slide counts) and the result.
import React from 'react';
import Slider from '@react-native-community/slider';
import { Image, Text, View } from 'react-native';
import { Colors } from '../../app/Colors';
import type { Editor } from '../../editor/Editor';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import { t } from '../../i18n/I18n';
import { usePanel } from '../usePanel';
import type { BinaryImagePanelController } from './BinaryImagePanelController';

/**
 * Draws everything from the controller's state and keeps none of its own. Letting go of the slider
 * calls setBinaryImage, which writes the rounded threshold at once and the new picture when the
 * image tools answer, so the number beside the slider stands still during a drag. The error text
 * and an older result can show together, because a failed request leaves base64Data alone. The
 * result is turned by 90 degrees when isVertical is false, while the source is drawn as it is.
 */
export function BinaryImagePanelView({ handle }: { handle: PanelHandle; editor: Editor }) {
  usePanel(handle);
  // The cast is not checked at run time, so this view must be given only a
  // BinaryImagePanelController; another handle would fail at the first slide, when setBinaryImage
  // is called.
  const c = handle as BinaryImagePanelController;
  const s = c.state;
  return (
    <View testID="binary-panel" style={{ position: 'absolute', left: 0, right: 0, top: 70, bottom: 0, backgroundColor: 'white', alignItems: 'center' }}>
      <View style={{ alignSelf: 'stretch', height: 45, backgroundColor: Colors.tabBarBackgroundColor, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontSize: 16, color: Colors.tabBarActiveTextColor }}>{t('BinaryImage')}</Text>
      </View>
      {s.uri ? <Image testID="binary-source" source={{ uri: s.uri }} resizeMode="contain" style={{ width: 192, height: 192, marginTop: 10 }} /> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 10 }}>
        <Slider
          testID="binary-threshold"
          style={{ width: 270, height: 40 }}
          minimumValue={0}
          maximumValue={255}
          step={1}
          value={s.binaryValue}
          minimumTrackTintColor={Colors.FocusColor}
          onSlidingComplete={(v: number) => void c.setBinaryImage(v)}
        />
        <Text testID="binary-threshold-value" style={{ width: 40, marginLeft: 8, fontSize: 16, color: 'black' }}>
          {s.binaryValue}
        </Text>
      </View>
      {s.pictureError ? (
        <Text testID="binary-picture-error" style={{ marginHorizontal: 20, marginVertical: 8, fontSize: 15, color: Colors.HandColor, textAlign: 'center' }}>
          {s.pictureError}
        </Text>
      ) : null}
      {s.base64Data ? (
        <Image
          testID="binary-result"
          source={{ uri: 'data:image/png;base64,' + s.base64Data }}
          resizeMode="contain"
          style={{ width: 192, height: 192, transform: s.isVertical ? [] : [{ rotate: '90deg' }] }}
        />
      ) : null}
    </View>
  );
}
