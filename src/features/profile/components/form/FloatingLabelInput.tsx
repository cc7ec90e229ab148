/*
 * Wraps a single text input in an outlined box and draws its label as floating text. The child is
 * cloned with this class's focus, blur and change handlers, which update currentText and state and
 * then call the handlers the child came with. Those handlers and any non-empty value are read from
 * the child at creation and after each new set of props. In state, showLabel starts the label's
 * spring, while isError and isFocused pick the colours. The text lives outside state, so a
 * keystroke need not redraw the box.
 */
import {
  Children,
  Component,
  cloneElement,
  isValidElement,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors, WidgetColors } from '@/ui/tokens';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Returns an error text; anything but a non-empty text is no error. */
export type CheckValid = (text: string, allowEmpty: boolean, displayName?: string) => unknown;

export interface FloatingLabelInputProps {
  /** exactly one text input */
  children: ReactElement<TextInputProps>;
  labelText?: string;
  checkValid?: CheckValid;
  /**
   * Only handed on to checkValid; without a check, an empty box raises no error.
   */
  allowEmpty?: boolean;
  displayName?: string;
  hintColor?: string;
  focusColor?: string;
  errorColor?: string;
  borderColor?: string;
  labelFontSize?: number;
  /**
   * Keeps the label small and raised even while the box is empty and unfocused.
   */
  disableAnimation?: boolean;
  /**
   * Sits behind the label, so an opaque colour hides the stretch of outline it crosses; falls back
   * to colors.WHITE, then to white.
   */
  labelBgColor?: string;
  /** visibility at creation only; `setVisibility` changes it later */
  visible?: boolean;
  colors?: { TRANS: string; WHITE: string };
  /**
   * Goes to the row of box and right-hand controls, not to the outer view that also holds the
   * message.
   */
  style?: StyleProp<ViewStyle>;
  marginVertical?: number;
  marginHorizontal?: number;
  marginBottom?: number;
  flex?: number;
  onViewPress?: () => void;
  showRightDrawable?: boolean;
  rightDrawable?: IconName;
  rightDrawableStyle?: StyleProp<ViewStyle>;
  rightDrawableIconStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  showRightButton?: boolean;
  rightText?: string;
  highlightRightText?: boolean;
  onRightClick?: () => void;
  rightTag?: string;
  leftView?: () => ReactNode;
  /**
   * Drops the message only; the outline and label still take the error colour.
   */
  hideError?: boolean;
  testID?: string;
}

/**
 * isError is set together with errorMsg and is true exactly when errorMsg is a non-empty string.
 * labelAnimationValue is one object for the life of the box: it moves between 0 (lowered) and 1
 * (raised) and is never replaced.
 */
interface State {
  showLabel: boolean;
  labelAnimationValue: Animated.Value;
  isFocused: boolean;
  isError: boolean;
  errorMsg: unknown;
  visible: boolean;
}

/**
 * Distance from the top of the box to the lowered label. It is fixed, so it does not follow a box
 * taller than BOX_MIN_HEIGHT.
 */
const LOWERED_OFFSET = 19;
const BOX_MIN_HEIGHT = 56;
const DEFAULT_FONT_SIZE = 14;

const COPY_STYLE: TextStyle = {
  backgroundColor: Colors.TRANS,
  textAlign: 'left',
  textAlignVertical: 'center',
  paddingLeft: 10,
  // the outline of the box shows the focus
  outlineWidth: 0,
};

const isErrorText = (result: unknown): result is string =>
  typeof result === 'string' && result.length > 0;

/**
 * An outlined box around one text input: the label sits inside while the box is empty and
 * unfocused and floats onto the outline otherwise; a check's message shows under the box after
 * the box is left, and goes as soon as the text passes while typing.
 */
export default class FloatingLabelInput extends Component<FloatingLabelInputProps, State> {
  private currentText = '';
  private childOnFocus: TextInputProps['onFocus'];
  private childOnBlur: TextInputProps['onBlur'];
  private childOnChangeText: TextInputProps['onChangeText'];

  constructor(props: FloatingLabelInputProps) {
    super(props);
    // The field initialisers have run by now, so the text stored by takeChild is not reset to ''.
    // A box with text starts with its label raised, without movement.
    const raised = this.takeChild(props, true);
    this.state = {
      showLabel: raised,
      labelAnimationValue: new Animated.Value(raised ? 1 : 0),
      isFocused: false,
      isError: false,
      errorMsg: undefined,
      visible: props.visible ?? true,
    };
  }

  componentDidUpdate(prevProps: FloatingLabelInputProps, prevState: State) {
    // takeChild has to run before the showLabel test: were it skipped for a raised label, new
    // handlers and text would be missed. A state change alone leaves props the same object and
    // skips it.
    if (prevProps !== this.props && this.takeChild(this.props, false) && !this.state.showLabel) {
      // a value given from outside raises the label at once
      this.state.labelAnimationValue.setValue(1);
      this.setState({ showLabel: true });
    }
    // Only a flip of showLabel starts the spring. It needs the JavaScript driver because the value
    // feeds fontSize, which the native driver cannot animate.
    if (prevState.showLabel !== this.state.showLabel) {
      Animated.spring(this.state.labelAnimationValue, {
        toValue: this.state.showLabel ? 1 : 0,
        friction: 10,
        useNativeDriver: false,
      }).start();
    }
  }

  /** The current text. */
  getTextValue(): string {
    return this.currentText;
  }

  /** Replaces the current text without drawing again and without touching the input. */
  setTextValue(text: string): void {
    // The label and any error stay as they are, and a later set of props with a non-empty child
    // value overwrites this text.
    this.currentText = text;
  }

  /**
   * Hiding collapses the row to no height but keeps the input mounted, so its text is not lost.
   */
  setVisibility(visible: boolean): void {
    this.setState({ visible });
  }

  isVisible(): boolean {
    return this.state.visible;
  }

  /**
   * An empty string or a non-string clears the error. The next blur overwrites what is set here
   * with the check's result, or with nothing when there is no checkValid.
   */
  setError(message: unknown): void {
    this.setState({ errorMsg: message, isError: isErrorText(message) });
  }

  /** Takes over the single child's handlers; true when it brought a non-empty text. */
  private takeChild(props: FloatingLabelInputProps, atCreation: boolean): boolean {
    // Throws unless there is exactly one React element.
    const child = Children.only(props.children);
    if (!isValidElement<TextInputProps>(child)) return false;
    const childProps = child.props;
    this.childOnFocus = childProps.onFocus;
    this.childOnBlur = childProps.onBlur;
    this.childOnChangeText = childProps.onChangeText;
    // defaultValue counts at creation only, as the input itself uses it just once; taking it again
    // on an update would put the first text back over what was typed.
    const text = atCreation ? (childProps.value ?? childProps.defaultValue) : childProps.value;
    if (typeof text === 'string' && text.length > 0) {
      this.currentText = text;
      return true;
    }
    // An empty or absent value leaves currentText alone, so a parent that passes no value does not
    // wipe typed text.
    return false;
  }

  /** The child as drawn: its events come here, its placeholder is the label. */
  private childCopy(): ReactElement<TextInputProps> | null {
    const child = Children.only(this.props.children);
    if (!isValidElement<TextInputProps>(child)) return null;
    return cloneElement(child, {
      placeholder: undefined,
      // the label drawn over the box names the input
      accessibilityLabel:
        child.props.accessibilityLabel ?? this.props.labelText ?? child.props.placeholder,
      onFocus: this.onFocus,
      onBlur: this.onBlur,
      onChangeText: this.onChangeText,
      underlineColorAndroid: 'transparent',
      style: [StyleSheet.flatten(child.props.style), COPY_STYLE],
    });
  }

  /**
   * Judges currentText, so the caller must store a new text first.
   */
  private check(): unknown {
    const { checkValid, allowEmpty = false, displayName } = this.props;
    return checkValid ? checkValid(this.currentText, allowEmpty, displayName) : undefined;
  }

  private onFocus: NonNullable<TextInputProps['onFocus']> = (event) => {
    this.setState((s) => ({
      isFocused: true,
      showLabel: this.currentText === '' ? true : s.showLabel,
    }));
    this.childOnFocus?.(event);
  };

  private onChangeText = (text: string) => {
    this.currentText = text;
    if (this.props.checkValid) {
      const result = this.check();
      // a failing text while typing shows nothing; the next blur does
      if (!isErrorText(result)) this.setState({ isError: false, errorMsg: result });
    }
    this.childOnChangeText?.(text);
  };

  /**
   * A failing check puts its error into state here; a passing or absent one clears whatever was
   * there, even an error from setError. The label drops only when the text is empty.
   */
  private onBlur: NonNullable<TextInputProps['onBlur']> = (event) => {
    const result = this.props.checkValid ? this.check() : undefined;
    this.setState((s) => ({
      errorMsg: result,
      isError: isErrorText(result),
      isFocused: false,
      showLabel: this.currentText === '' ? false : s.showLabel,
    }));
    this.childOnBlur?.(event);
  };

  /**
   * Error outranks focus, so a failed box keeps the error colour when it is entered again.
   */
  private stateColour(idle: string): string {
    const { focusColor = WidgetColors.fillButton, errorColor = Colors.TERRACOTTA } = this.props;
    if (this.state.isError) return errorColor;
    return this.state.isFocused ? focusColor : idle;
  }

  private renderLabel() {
    const {
      labelText,
      hintColor = Colors.SLATE,
      labelFontSize = 12,
      disableAnimation = false,
      labelBgColor,
      colors,
    } = this.props;
    const child = Children.only(this.props.children);
    const childProps = isValidElement<TextInputProps>(child) ? child.props : {};
    const fontSize = StyleSheet.flatten(childProps.style)?.fontSize ?? DEFAULT_FONT_SIZE;
    // With a 14-point input and a 12-point label this is 14 - 2 * 12 = -10, so the raised label
    // starts 10 above the box's top and lies across the outline.
    const raisedOffset = fontSize - 2 * labelFontSize;
    const position = this.state.labelAnimationValue;
    const translateY = disableAnimation
      ? raisedOffset
      : position.interpolate({ inputRange: [0, 1], outputRange: [LOWERED_OFFSET, raisedOffset] });
    // The size reaches the label's at 0.95 and holds there; the clamp stops it growing past the
    // input's size should the spring swing below 0.
    const size = disableAnimation
      ? labelFontSize
      : position.interpolate({
          inputRange: [0, 0.95, 1],
          outputRange: [fontSize, labelFontSize, labelFontSize],
          extrapolate: 'clamp',
        });
    return (
      <Animated.Text
        numberOfLines={1}
        style={[
          styles.label,
          {
            color: this.stateColour(hintColor),
            fontSize: size,
            transform: [{ translateY }],
            backgroundColor: labelBgColor ?? colors?.WHITE ?? Colors.white,
          },
        ]}
      >
        {labelText ?? childProps.placeholder}
      </Animated.Text>
    );
  }

  private renderRight() {
    const {
      showRightDrawable,
      rightDrawable,
      rightDrawableStyle,
      rightDrawableIconStyle,
      iconColor = Colors.TQC2,
      showRightButton,
      rightText,
      highlightRightText,
      onRightClick,
    } = this.props;
    return (
      <>
        {showRightDrawable ? (
          <Pressable onPress={onRightClick} style={[styles.rightDrawable, rightDrawableStyle]}>
            {rightDrawable ? (
              <MaterialCommunityIcons
                name={rightDrawable}
                size={24}
                color={iconColor}
                style={rightDrawableIconStyle}
              />
            ) : null}
          </Pressable>
        ) : null}
        {showRightButton ? (
          <Pressable
            onPress={onRightClick}
            style={[styles.rightButton, highlightRightText && styles.rightButtonFilled]}
          >
            <Text style={[styles.rightText, highlightRightText && styles.rightTextFilled]}>
              {rightText}
            </Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  render() {
    const {
      borderColor = Colors.SLATE,
      errorColor = Colors.TERRACOTTA,
      hideError = false,
      style,
      marginVertical,
      marginHorizontal,
      marginBottom,
      flex,
      onViewPress,
      rightTag,
      leftView,
      testID,
    } = this.props;
    const { isError, errorMsg, visible } = this.state;
    // The message is a sibling under the row, so it does not stretch the box. collapsed stands
    // last in the row's style so that its zero height and margin win over style and
    // marginVertical.
    const body = (
      <>
        <View style={[styles.row, { marginVertical }, style, !visible && styles.collapsed]}>
          <View style={[styles.box, { borderColor: this.stateColour(borderColor) }]}>
            {leftView ? leftView() : null}
            <View style={styles.input}>{this.childCopy()}</View>
            {rightTag ? <Text style={styles.rightTag}>{rightTag}</Text> : null}
            {this.renderLabel()}
          </View>
          {this.renderRight()}
        </View>
        {isError && isErrorText(errorMsg) && !hideError ? (
          <Text style={[styles.error, { color: errorColor }]}>{errorMsg}</Text>
        ) : null}
      </>
    );
    // no flex unless asked: the box keeps its own height
    const outer = { marginHorizontal, marginBottom, ...(flex ? { flex } : null) };
    if (onViewPress) {
      return (
        <Pressable
          onPress={onViewPress}
          style={({ pressed }) => [outer, pressed && styles.pressed]}
          testID={testID}
        >
          {body}
        </Pressable>
      );
    }
    return (
      <View style={outer} testID={testID}>
        {body}
      </View>
    );
  }
}

/**
 * label lies over the input and ignores pointer events, so a tap on it reaches the input beneath.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  collapsed: { height: 0, overflow: 'hidden', marginVertical: 0 },
  box: {
    flex: 1,
    minHeight: BOX_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
  input: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: {
    position: 'absolute',
    top: 0,
    left: 8,
    paddingHorizontal: 4,
    fontFamily: STRINGS.CELIAS_REGULAR,
    pointerEvents: 'none',
  },
  rightTag: {
    marginRight: 10,
    fontSize: 12,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    color: Colors.TQC2,
  },
  rightDrawable: { paddingHorizontal: 10, justifyContent: 'center', minHeight: 24 },
  rightButton: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 6 },
  rightButtonFilled: { borderRadius: 16, backgroundColor: Colors.TQG1 },
  rightText: { fontSize: 14, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQG1 },
  rightTextFilled: { color: Colors.white },
  error: { fontSize: 12, marginTop: 4, marginLeft: 4, fontFamily: STRINGS.CELIAS_REGULAR },
  pressed: { opacity: 0.7 },
});
