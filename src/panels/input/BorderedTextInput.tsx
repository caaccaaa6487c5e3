// A text field with a floating label whose border draws itself around the
// field while it has the focus: up the right side, along the top, down the left.
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { BaseInput, type BaseInputProps } from '../../app/FloatingLabelInput';
import { Colors } from '../../app/Colors';
import { drawnFont } from '../../editor/text/fonts';
import {
  BORDER, borderMaps, DEFAULT_BORDER_COLOR, DEFAULT_DURATION, DEFAULT_HEIGHT, LABEL_ROW, outerHeight, type LinearMap,
} from './borderGeometry';

/**
 * The colour applies to the resting bottom line and to the three edges drawn on focus, so the
 * closed box has one colour.
 */
export interface BorderedTextInputProps extends BaseInputProps {
  borderColor?: string;
}

/**
 * State, the input ref and the layout, change and focus handlers come from BaseInput; this class
 * adds the drawing, which follows the inherited focusedAnim from 0 to 1.
 */
export class BorderedTextInput extends BaseInput<BorderedTextInputProps> {
  static defaultProps = { animationDuration: DEFAULT_DURATION };

  /**
   * The underscored props are taken out so that they don't reach TextInput through fieldProps; the
   * field gets the inherited handlers and the value from state instead. Because fieldProps is
   * spread before them, those settings win over anything the holder passes under the same name.
   */
  override render(): ReactNode {
    const {
      label,
      height = DEFAULT_HEIGHT,
      borderColor = DEFAULT_BORDER_COLOR,
      style,
      inputStyle,
      labelStyle,
      animationDuration: _duration,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onChange: _onChange,
      onEndEditing: _onEndEditing,
      value: _value,
      testID,
      ...fieldProps
    } = this.props;
    // While the width is still 0 the field is laid out at 100%; after that the measured number is
    // used, which the top edge needs as its end length.
    const { width, focusedAnim, value } = this.state;
    // Built on each render, since the maps depend on the current size. For a 300 by 48 field at f
    // = 0.5 the right edge is full at 48, the top is halfway at 150 and the left is still 0.
    const maps = borderMaps(width, height);
    const at = (m: LinearMap) => focusedAnim.interpolate(m);
    // Each edge grows away from its anchor: the right one is pinned at the bottom and grows up,
    // the top one is pinned at the right and grows leftwards, the left one is pinned at the top
    // and grows down. Changing an anchor reverses the direction of drawing.
    const edge = { position: 'absolute' as const, backgroundColor: borderColor };

    return (
      <View testID={testID ?? 'bordered-input'} style={[style, { height: outerHeight(height) }]} onLayout={this.onLayout}>
        <View style={[styles.field, { borderBottomColor: borderColor }]}>
          <TextInput
            ref={this.inputRef}
            underlineColorAndroid="transparent"
            {...fieldProps}
            value={value}
            testID={(testID ?? 'bordered-input') + '-field'}
            style={[styles.input, { width: width > 0 ? width : '100%', height }, inputStyle]}
            onChange={this.onChange}
            onChangeText={this.props.onChangeText}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
          />
          <Animated.View pointerEvents="none" style={[edge, { right: 0, bottom: 0, width: BORDER, height: at(maps.rightHeight) }]} />
          <Animated.View pointerEvents="none" style={[edge, { right: 0, top: 0, height: BORDER, width: at(maps.topWidth) }]} />
          <Animated.View pointerEvents="none" style={[edge, { left: 0, top: 0, width: BORDER, height: at(maps.leftHeight) }]} />
        </View>
        {label === undefined || label === null ? null : (
          <TouchableWithoutFeedback onPress={this.focus}>
            <Animated.View style={[styles.labelBox, { bottom: at(maps.labelBottom) }]}>
              <Animated.Text
                testID={(testID ?? 'bordered-input') + '-label'}
                style={[styles.label, { fontSize: at(maps.labelSize) }, labelStyle]}
              >
                {label}
              </Animated.Text>
            </Animated.View>
          </TouchableWithoutFeedback>
        )}
      </View>
    );
  }
}

export default BorderedTextInput;

/**
 * The label is placed from the bottom of the outer box. At the default height of 80 its 24 high
 * row rests from 16 to 40 below the top, inside the field, and ends at 56 to 80, under it.
 */
const styles = StyleSheet.create({
  field: {
    borderBottomWidth: BORDER,
    overflow: 'hidden',
  },
  input: {
    paddingHorizontal: 16,
    paddingVertical: 0,
    fontSize: 28,
    color: Colors.inputtextLabelColor,
    backgroundColor: 'rgb(240,240,240)',
    borderWidth: 0,
  },
  // 16 px in from both sides, as the typed text is: a right-to-left caption
  // starts at the right edge of this box, so the box must end inside the field.
  labelBox: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: LABEL_ROW,
  },
  label: {
    // "Arial" is drawn with its bundled face.
    fontFamily: drawnFont('Arial', false, false, 'android').fontFamily,
    color: Colors.inputtextLabelColor,
  },
});
