// The animated one-field text input: the label rises and shrinks while the
// field is active, the pencil slides from the right edge to the left and
// turns a quarter turn, and an underline grows across from the right.
import React, { Component, createRef, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type BlurEvent,
  type FocusEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputChangeEvent,
  type TextInputEndEditingEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';

// The moving parts are layout and font properties, which the native driver
// cannot animate (and the web has no native driver at all).
const USE_NATIVE_DRIVER = false;

export interface BaseInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  height?: number;
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export interface BaseInputState {
  /** Measured width of the whole component. */
  width: number;
  /** 0 resting, 1 active. */
  focusedAnim: Animated.Value;
  /** What the field holds, to tell whether it stays raised after blur. */
  value: string;
}

/**
 * Measures the component, holds the focus animation and handles the inner
 * field's focus, blur and change. The field counts as active while it has
 * the focus or holds text, so a filled field keeps its label raised.
 */
export class BaseInput<P extends BaseInputProps = BaseInputProps> extends Component<P, BaseInputState> {
  /** The inner text field. */
  input: TextInput | null = null;
  protected readonly inputRef = (ref: TextInput | null): void => {
    this.input = ref;
  };
  private focused = false;

  constructor(props: P) {
    super(props);
    const value = props.value ?? props.defaultValue ?? '';
    this.state = {
      width: 0,
      focusedAnim: new Animated.Value(value ? 1 : 0),
      value,
    };
  }

  override componentDidUpdate(prevProps: P): void {
    if (this.props.value !== prevProps.value && this.props.value !== undefined) {
      this.setState({ value: this.props.value });
      this.toggle(this.focused || this.props.value !== '');
    }
  }

  protected onLayout = (event: LayoutChangeEvent): void => {
    this.setState({ width: event.nativeEvent.layout.width });
  };

  protected onChange = (event: TextInputChangeEvent): void => {
    this.setState({ value: event.nativeEvent.text });
  };

  protected onFocus = (_event?: FocusEvent): void => {
    this.focused = true;
    this.toggle(true);
  };

  protected onBlur = (_event?: BlurEvent): void => {
    this.focused = false;
    this.toggle(this.currentText() !== '');
    // The web text field has no end-of-editing event; leaving it is the end.
    if (Platform.OS === 'web') {
      this.props.onEndEditing?.({ nativeEvent: { text: this.currentText() } } as TextInputEndEditingEvent);
    }
  };

  /** Puts the keyboard focus into the inner field. */
  focus = (): void => {
    if (this.props.editable !== false) this.input?.focus();
  };

  private currentText(): string {
    return this.props.value ?? this.state.value;
  }

  private toggle(active: boolean): void {
    Animated.timing(this.state.focusedAnim, {
      toValue: active ? 1 : 0,
      duration: this.props.animationDuration ?? 300,
      easing: Easing.bezier(0.2, 1, 0.3, 1),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }
}

export interface IconClassProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export interface FloatingLabelInputProps extends BaseInputProps {
  iconClass: ComponentType<IconClassProps>;
  iconName?: string;
  iconColor?: string;
}

const DEFAULT_FIELD_HEIGHT = 48;

export class FloatingLabelInput extends BaseInput<FloatingLabelInputProps> {
  override render(): ReactNode {
    const {
      label,
      iconClass: Icon,
      iconName = 'pencil',
      iconColor = Colors.inputtextLabelColor,
      height = DEFAULT_FIELD_HEIGHT,
      style: containerStyle,
      inputStyle,
      labelStyle,
      animationDuration: _duration,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onChange: _onChange,
      onEndEditing,
      ...fieldProps
    } = this.props;
    const { width, focusedAnim } = this.state;
    const range = (outputRange: number[] | string[]) =>
      focusedAnim.interpolate({ inputRange: [0, 1], outputRange } as Animated.InterpolationConfigType);

    return (
      <View
        testID="floating-label-input"
        style={[styles.container, containerStyle, { height: height + 16 }]}
        onLayout={this.onLayout}
      >
        <TextInput
          ref={this.inputRef}
          underlineColorAndroid="transparent"
          {...fieldProps}
          onEndEditing={Platform.OS === 'web' ? undefined : onEndEditing}
          style={[
            styles.textInput,
            { width: width > 0 ? width : '100%', height, color: Colors.inputtextLabelColor },
            inputStyle,
          ]}
          onChange={this.onChange}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
        />
        {label === undefined || label === null ? null : (
          <TouchableWithoutFeedback onPress={this.focus}>
            <Animated.Text
              testID="floating-label-input-label"
              style={[
                styles.label,
                {
                  color: Colors.inputtextLabelColor,
                  bottom: range([0, 40]),
                  fontSize: range([18, 12]),
                },
                labelStyle,
              ]}
            >
              {label}
            </Animated.Text>
          </TouchableWithoutFeedback>
        )}
        <TouchableWithoutFeedback onPress={this.focus}>
          <Animated.View
            testID="floating-label-input-icon"
            style={[
              styles.iconBox,
              {
                right: range([0, width + 16]),
                transform: [{ rotate: range(['0deg', '-90deg']) }],
              },
            ]}
          >
            <Icon name={iconName} color={iconColor} size={20} style={styles.icon} />
          </Animated.View>
        </TouchableWithoutFeedback>
        <Animated.View
          testID="floating-label-input-line"
          style={[styles.underline, { width: range([0, width]), backgroundColor: Colors.usePencilLine }]}
        />
      </View>
    );
  }
}

export default FloatingLabelInput;

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
  },
  label: {
    position: 'absolute',
    left: 0,
    backgroundColor: 'transparent',
    fontFamily: 'Arial',
  },
  textInput: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    paddingTop: 8,
    paddingLeft: 0,
    fontSize: 26,
    borderWidth: 0,
    // The browser's focus ring would cross the raised label; the underline shows the focus.
    outlineWidth: 0,
  },
  iconBox: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: 'transparent',
  },
  icon: {
    backgroundColor: 'transparent',
  },
  underline: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 2,
  },
});
