/*
 * Shows a button whose press opens a modal list of options beside it. Opening runs in a fixed
 * order: `show` measures the button, stores its frame and only then sets `showDropdown`, after
 * which `dropdownFrame` works out where the list goes. Picking a row updates the text and index in
 * state and asks to close. The current pick lives in the component, not in its props; a parent can
 * change it through `select` on a ref. The callbacks for showing, hiding and selecting can each
 * refuse by returning false.
 */
import {
  Component,
  cloneElement,
  createRef,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { backButton, type BackButtonSubscription } from '@/platform/backButton';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';

/** Where the open list lies, in window coordinates less the 56 taken off the top. */
export interface DropdownFrame {
  top: number;
  height: number;
  /**
   * `dropdownFrame` sets either `left` or `right`, never both, before `adjustFrame` has its say.
   */
  left?: number;
  right?: number;
  width?: number | string;
}

export interface ButtonFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface OptionDropdownProps {
  /**
   * Undefined means still loading and shows a spinner; an empty array counts as loaded and gives
   * an empty list.
   */
  options?: string[];
  defaultValue?: string;
  defaultIndex?: number;
  disabled?: boolean;
  animated?: boolean;
  accessible?: boolean;
  showsVerticalScrollIndicator?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  /**
   * Gets the frame before the 56 is taken off its top, and its return value replaces the frame
   * entirely.
   */
  adjustFrame?: (frame: DropdownFrame) => DropdownFrame;
  renderRow?: (option: string, index: number, highlighted: boolean) => ReactNode;
  renderButtonText?: (option: string) => string | undefined | null;
  /**
   * Returning false keeps the list closed. It is asked on a button press, not when `show` is
   * called directly.
   */
  onDropdownWillShow?: () => boolean | void;
  /**
   * Returning false keeps the list open. Backdrop taps, back presses and row picks ask it; `hide`
   * does not.
   */
  onDropdownWillHide?: () => boolean | void;
  /**
   * Returning false rejects the pick, so text and index stay as they were, but the list is still
   * asked to close.
   */
  onSelect?: (index: number, option: string) => boolean | void;
  children?: ReactNode;
  testID?: string;
}

interface State {
  showDropdown: boolean;
  buttonText: string;
  selectedIndex: number;
  loading: boolean;
}

const DEFAULT_LIST_HEIGHT = 80;
const TOP_INSET = 56;
/**
 * Row types that take `onPress` themselves, so `renderRow` need not wrap them in another
 * touchable.
 */
const PRESSABLE_ROWS: unknown[] = [
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  TouchableNativeFeedback,
];

/**
 * The list's frame beside a button: below it when there is room for the list (or more room below
 * than above), else above; left-aligned with the button unless there is more room to its left.
 */
export function dropdownFrame(
  window: { width: number; height: number },
  button: ButtonFrame,
  dropdownStyle?: StyleProp<ViewStyle>,
  style?: StyleProp<ViewStyle>,
  adjustFrame?: (frame: DropdownFrame) => DropdownFrame,
): DropdownFrame {
  const { width: W, height: H } = window;
  const { x, y, w, h } = button;
  const list = StyleSheet.flatten(dropdownStyle) ?? {};
  // Only a numeric height is usable in the sums below; a percentage or a missing one counts as 80.
  const L = typeof list.height === 'number' ? list.height : DEFAULT_LIST_HEIGHT;
  const bottomSpace = H - y - h;
  const rightSpace = W - x;
  const below = bottomSpace >= L || bottomSpace >= y;
  // In a window 800 high, a button at y 100 with height 40 leaves 660 below it, so an 80 high list
  // starts at 140. At y 700 only 60 is left, so the list goes above, at 700 - 80 = 620, and ends
  // where the button begins.
  let frame: DropdownFrame = below
    ? { top: y + h, height: Math.min(L, bottomSpace - TOP_INSET) }
    : { top: Math.max(TOP_INSET, y - L), height: Math.min(y + h - 126, L) };
  if (rightSpace >= x) {
    frame.left = x;
  } else {
    // Lines up the right edges: in a window 400 wide, a button at x 300 with width 80 gives
    // `right` 20. The width comes from the list's style first, then from the component's own.
    frame.right = W - x - w;
    const width = list.width ?? StyleSheet.flatten(style)?.width;
    if (width !== undefined) frame.width = width as number | string;
  }
  if (adjustFrame) frame = adjustFrame(frame);
  // Taken off last, after `adjustFrame`, so a top of 140 is returned as 84.
  return { ...frame, top: frame.top - TOP_INSET };
}

/** A button that opens a modal list of options placed next to it. */
export default class OptionDropdown extends Component<OptionDropdownProps, State> {
  private button = createRef<View>();
  private buttonFrame: ButtonFrame | undefined;
  /**
   * The latest pick, kept outside state until the next change of props, when `componentDidUpdate`
   * reads and clears it.
   */
  private nextValue: string | undefined;
  private nextIndex: number | undefined;
  private backPress: BackButtonSubscription | undefined;

  constructor(props: OptionDropdownProps) {
    super(props);
    this.state = {
      showDropdown: false,
      buttonText: props.defaultValue ?? 'Please select...',
      selectedIndex: props.defaultIndex ?? -1,
      loading: !props.options,
    };
  }

  componentWillUnmount() {
    // Without this an open list that is unmounted would leave its back handler registered.
    this.backPress?.remove();
  }

  componentDidUpdate(prevProps: OptionDropdownProps, prevState: State) {
    // Acts only when the list opens or closes, so other updates do not register the handler again.
    if (prevState.showDropdown !== this.state.showDropdown) {
      // an open list takes the back press, as the modal does on a device
      this.backPress?.remove();
      this.backPress = this.state.showDropdown
        ? backButton.addBackHandler(() => {
            // The handler returns true even when `onDropdownWillHide` refuses and the list stays
            // open.
            this.close();
            return true;
          })
        : undefined;
    }
    // The component's own state changes keep the same props object and stop here; the rest runs
    // only when the parent renders again.
    if (prevProps === this.props) return;
    let buttonText = this.nextValue ?? this.state.buttonText;
    let selectedIndex = this.nextIndex ?? this.state.selectedIndex;
    // With nothing picked, the text and index keep following the defaults. A pick of 0 or more
    // survives a parent render.
    if (selectedIndex < 0) {
      selectedIndex = this.props.defaultIndex ?? -1;
      if (selectedIndex < 0) buttonText = this.props.defaultValue ?? 'Please select...';
    }
    this.nextValue = undefined;
    this.nextIndex = undefined;
    const loading = !this.props.options;
    const s = this.state;
    if (s.buttonText !== buttonText || s.selectedIndex !== selectedIndex || s.loading !== loading) {
      this.setState({ buttonText, selectedIndex, loading });
    }
  }

  /** Measures the button and opens the list. */
  show(): void {
    const button = this.button.current;
    if (!button) return;
    // The measurement arrives in a callback, so the list is opened from inside it; `renderList`
    // needs the frame. Measuring at each opening also picks up a button that has moved since.
    button.measureInWindow((x, y, w, h) => {
      this.buttonFrame = { x, y, w, h };
      this.setState({ showDropdown: true });
    });
  }

  hide(): void {
    this.setState({ showDropdown: false });
  }

  /** Selects by index; an index that is missing or beyond the options takes `defaultIndex`. */
  select(index?: number): void {
    const { options, defaultIndex = -1, defaultValue = 'Please select...' } = this.props;
    let i = index;
    // With three options, `select(3)` takes `defaultIndex`. A negative index is not replaced:
    // `select(-1)` clears the pick and shows `defaultValue`.
    if (i === undefined || i === null || !options || options.length === 0 || i >= options.length) {
      i = defaultIndex;
    }
    let text = defaultValue;
    if (i >= 0 && options) {
      text = this.props.renderButtonText
        ? (this.props.renderButtonText(options[i]) ?? '')
        : options[i];
    }
    this.nextValue = text;
    this.nextIndex = i;
    this.setState({ buttonText: text, selectedIndex: i });
  }

  private onButtonPress = () => {
    if (this.props.onDropdownWillShow?.() === false) return;
    this.show();
  };

  private close = () => {
    if (this.props.onDropdownWillHide?.() === false) return;
    this.setState({ showDropdown: false });
  };

  private onRowPress(option: string, index: number) {
    const { onSelect, renderButtonText } = this.props;
    if (!onSelect || onSelect(index, option) !== false) {
      const custom = renderButtonText?.(option);
      // An empty or non-string result from `renderButtonText` leaves the option's own text on the
      // button.
      const text = typeof custom === 'string' && custom.length > 0 ? custom : option;
      this.nextValue = text;
      this.nextIndex = index;
      this.setState({ buttonText: text, selectedIndex: index });
    }
    this.close();
  }

  private renderRow = ({ item, index }: { item: string; index: number }) => {
    const { renderRow, dropdownTextStyle, dropdownTextHighlightStyle, accessible } = this.props;
    const highlighted = index === this.state.selectedIndex;
    const onPress = () => this.onRowPress(item, index);
    const row = renderRow ? (
      renderRow(item, index, highlighted)
    ) : (
      <Text
        style={[
          styles.rowText,
          dropdownTextStyle,
          highlighted && styles.highlighted,
          highlighted && dropdownTextHighlightStyle,
        ]}
      >
        {item}
      </Text>
    );
    // A touchable row is cloned with the selecting `onPress`, which replaces any it had. Wrapped
    // instead, the inner touchable would take the press and the row would never be selected.
    if (isValidElement(row) && PRESSABLE_ROWS.includes(row.type)) {
      return cloneElement(row as ReactElement<{ onPress?: () => void }>, {
        key: String(index),
        onPress,
      });
    }
    return (
      <TouchableOpacity key={String(index)} onPress={onPress} accessible={accessible}>
        {row}
      </TouchableOpacity>
    );
  };

  private renderList() {
    const { options, dropdownStyle, style, adjustFrame, animated = true, accessible } = this.props;
    const { showsVerticalScrollIndicator = true, keyboardShouldPersistTaps = 'never' } = this.props;
    // Both are needed: without a measured frame there is nowhere to place the list.
    if (!this.state.showDropdown || !this.buttonFrame) return null;
    const frame = dropdownFrame(
      Dimensions.get('window'),
      this.buttonFrame,
      dropdownStyle,
      style,
      adjustFrame,
    );
    // The computed frame comes last in the list's style, so it wins over positions and height in
    // `dropdownStyle`. `extraData` makes the list redraw its rows when the pick changes, as
    // `options` and `renderRow` stay the same then.
    return (
      <Modal
        transparent
        visible
        animationType={animated ? 'fade' : 'none'}
        supportedOrientations={[
          'portrait',
          'portrait-upside-down',
          'landscape',
          'landscape-left',
          'landscape-right',
        ]}
        onRequestClose={this.close}
      >
        <TouchableWithoutFeedback accessible={accessible} onPress={this.close}>
          <View style={styles.scrim} testID="option-dropdown-backdrop">
            <View
              style={[styles.list, dropdownStyle, frame as ViewStyle]}
              testID="option-dropdown-list"
            >
              {this.state.loading ? (
                <ActivityIndicator size="small" style={styles.spinner} />
              ) : (
                <FlatList
                  data={options}
                  keyExtractor={(_, index) => String(index)}
                  renderItem={this.renderRow}
                  extraData={this.state.selectedIndex}
                  showsVerticalScrollIndicator={showsVerticalScrollIndicator}
                  keyboardShouldPersistTaps={keyboardShouldPersistTaps}
                />
              )}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }

  render() {
    // `disabled` blocks presses on the button only; `show` called through a ref still opens the
    // list. Given `children` replace the text, but the pick is tracked all the same.
    const { children, disabled = false, accessible, textStyle, style, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        <TouchableOpacity
          ref={this.button as never}
          disabled={disabled}
          accessible={accessible}
          onPress={this.onButtonPress}
          testID={testID ? `${testID}-button` : undefined}
        >
          {children ?? (
            <Text style={[styles.buttonText, textStyle]} numberOfLines={1}>
              {this.state.buttonText}
            </Text>
          )}
        </TouchableOpacity>
        {this.renderList()}
      </View>
    );
  }
}

/**
 * The list is positioned absolutely within the full-screen scrim, which is what gives the computed
 * `top`, `left` and `right` their effect.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: Colors.SCRIM40 },
  list: {
    position: 'absolute',
    height: DEFAULT_LIST_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    borderRadius: 6,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinner: { alignSelf: 'center' },
  buttonText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12 },
  rowText: {
    paddingHorizontal: 6,
    paddingVertical: 10,
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 12,
    color: Colors.TQC2,
    backgroundColor: Colors.white,
    textAlignVertical: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  highlighted: { color: Colors.black },
});
