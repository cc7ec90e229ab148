/*
 * Renders a pressable label with a coloured bar behind it whose width can be animated from
 * outside. A parent holding a ref calls `animateToFill`, which moves the instance's animated
 * value; `render` maps that value to the bar's width, so the bar moves without a new render. The
 * rest of the look comes from props, with defaults filled in at render time. The flags give two
 * separate results: whether the loader replaces the label, and whether presses are locked.
 */
import { Component, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type FlexStyle,
} from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { DotsLoader } from './DotsLoader';
import { WidgetColors, Colors } from '../../tokens';

/**
 * `color` receives the label's colour and `size` its `fontSize`, so a custom loader has to scale
 * itself from the font size.
 */
export type LoaderAnimation = ComponentType<{ color: string; size: number }>;

export interface FillButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** a record is on its way: the loader shows and presses are ignored */
  busy?: boolean;
  loaderImage?: LoaderAnimation;
  leftIconName?: keyof typeof MaterialCommunityIcons.glyphMap;
  allCaps?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  justifyContent?: FlexStyle['justifyContent'];
  backgroundColor?: string;
  /**
   * Colour of the moving bar. Its default equals the default `backgroundColor`, so a fill can be
   * seen only when the two differ.
   */
  animateFillColor?: string;
  viewOpacity?: number;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  elevation?: number;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  /**
   * Factor applied to `viewOpacity` while pressed: 0.5 on a `viewOpacity` of 0.8 gives 0.4. The
   * default of 1 means no dimming.
   */
  activeOpacity?: number;
  /**
   * Ripple colour, used on Android alone.
   */
  backgroundHighlight?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  onAnimationEnd?: () => void;
  testID?: string;
}

const noop = () => undefined;

/** The app's most used button: a one-line label over a fill bar that only `animateToFill` moves. */
export class FillButton extends Component<FillButtonProps> {
  private fill = new Animated.Value(0);
  /**
   * Set by the first completed fill to 1 and not reset, so `onAnimationEnd` runs at most once in
   * the life of an instance.
   */
  private animationFinish = false;

  /**
   * `toValue` is a fraction of the button's width and `duration` is in milliseconds: 0.25 fills a
   * quarter. A new fill started during a running one stops the earlier, whose callback then gets
   * `finished` false and reports nothing.
   */
  animateToFill(toValue: number, duration: number): void {
    // Elasticity 0 eases towards the target without overshooting it. The native driver cannot
    // animate `width`, so this has to run on the JS side.
    Animated.timing(this.fill, {
      toValue,
      duration,
      easing: Easing.elastic(0),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // The target has to be exactly 1, so a fill to 0.5 ends silently. The flag is set before the
      // handler runs, so a handler that starts another fill is not called again.
      if (finished && toValue === 1 && !this.animationFinish) {
        this.animationFinish = true;
        // Props are read when the fill ends, so the handler of the latest render is the one
        // called.
        (this.props.onAnimationEnd ?? noop)();
      }
    });
  }

  render() {
    // These defaults replace `undefined` but not `null`.
    const {
      text,
      onPress,
      disabled = false,
      isLoading: loading = false,
      busy = false,
      loaderImage: Loader = DotsLoader,
      leftIconName,
      allCaps = false,
      width,
      height = 48,
      marginLeft = 16,
      marginRight = 16,
      marginTop = 0,
      marginBottom = 0,
      paddingHorizontal = 0,
      paddingVertical,
      justifyContent = 'center',
      backgroundColor = WidgetColors.fillButton,
      animateFillColor = WidgetColors.fillButton,
      viewOpacity,
      borderRadius = 8,
      borderColor = Colors.TRANS,
      borderWidth = 0,
      elevation = 2,
      color = WidgetColors.paper,
      fontFamily = 'Celias-Bold',
      fontSize = 16,
      activeOpacity = 1,
      backgroundHighlight = WidgetColors.fillButtonHighlight,
      accessible = false,
      accessibilityLabel = '',
      testID,
    } = this.props;
    const isLoading = loading || busy;
    // `isLoading` is not part of the lock: by itself it swaps the label for the loader and leaves
    // presses working.
    const locked = disabled || busy;
    const restOpacity = viewOpacity ?? 1;
    return (
      <Pressable
        testID={testID}
        onPress={onPress ? () => onPress() : undefined}
        disabled={locked}
        accessible={accessible}
        // a busy button draws its loader in place of the label, and keeps its name
        accessibilityLabel={accessibilityLabel || (busy ? text : undefined)}
        accessibilityRole="button"
        accessibilityState={{ disabled: locked, busy: isLoading }}
        android_ripple={Platform.OS === 'android' ? { color: backgroundHighlight } : undefined}
        style={({ pressed }) => ({
          width,
          height,
          marginLeft,
          marginRight,
          marginTop,
          marginBottom,
          borderRadius,
          borderColor,
          borderWidth,
          elevation,
          backgroundColor,
          overflow: 'hidden',
          opacity: pressed ? restOpacity * activeOpacity : restOpacity,
        })}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor }]} pointerEvents="none">
          <Animated.View
            style={{
              height: '100%',
              backgroundColor: animateFillColor,
              width: this.fill.interpolate({
                inputRange: [0, 1],
                outputRange: ['0%', '100%'],
                extrapolate: 'clamp',
              }),
            }}
          />
        </View>
        <View
          style={[styles.content, { justifyContent, paddingHorizontal, paddingVertical }]}
          pointerEvents="none"
        >
          {isLoading ? (
            <Loader color={color} size={fontSize} />
          ) : (
            <>
              {leftIconName ? (
                <MaterialCommunityIcons
                  name={leftIconName}
                  color={color}
                  size={fontSize + 4}
                  style={styles.icon}
                />
              ) : null}
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={{ color, fontFamily, fontSize, flexShrink: 1 }}
              >
                {allCaps ? text.toUpperCase() : text}
              </Text>
            </>
          )}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
});
