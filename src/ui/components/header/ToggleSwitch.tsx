/*
 * Keeps its own on/off state: a press flips it, and one effect then tells the caller and moves an
 * animated number towards 1 or 0. That number drives the track's colour, while the knob's side and
 * the texts change at once with the state. No property sets the state from outside, so a parent
 * learns of it through the two callbacks. The effect also runs on first show, when the state is
 * off.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Colors, WidgetColors } from '../../tokens';
import { hexToRgb } from './hexToRgb';
import { useLatest } from '../../hooks/useLatest';

export interface ToggleSwitchProps {
  /** called each time the switch becomes on */
  onSwitch?: () => void;
  /** called each time the switch becomes off, and once when it is first shown */
  onSwitchReverse?: () => void;
  disabled?: boolean;
  switchWidth?: number;
  switchBackgroundColor?: string;
  onSwitchBackgroundColor?: string;
  switchBorderWidth?: number;
  switchBorderColor?: string;
  buttonColor?: string;
  /** milliseconds of the track's colour change; 0 stands for 150 */
  animationSpeed?: number;
  buttonText?: string;
  onSwitchButtonText?: string;
  switchLeftText?: string;
  switchRightText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  onSwitchButtonTextStyle?: StyleProp<TextStyle>;
  switchLeftTextStyle?: StyleProp<TextStyle>;
  switchRightTextStyle?: StyleProp<TextStyle>;
  buttonWidth?: number;
  buttonPadding?: number;
  buttonBorderWidth?: number;
  buttonBorderColor?: string;
  testID?: string;
}

const EMPTY_TRACK_COLOUR = WidgetColors.toggleTrack;

/** An on/off switch whose track colour blends from off to on. */
export function ToggleSwitch({
  onSwitch,
  onSwitchReverse,
  disabled = false,
  switchWidth = 60,
  switchBackgroundColor = Colors.TQC11,
  onSwitchBackgroundColor = Colors.TQG2,
  switchBorderWidth = 3,
  switchBorderColor = Colors.TQG2,
  buttonColor = Colors.white,
  animationSpeed = 100,
  buttonText,
  onSwitchButtonText,
  switchLeftText,
  switchRightText,
  buttonTextStyle,
  onSwitchButtonTextStyle,
  switchLeftTextStyle,
  switchRightTextStyle,
  buttonWidth,
  buttonPadding = 0,
  buttonBorderWidth = 0,
  buttonBorderColor = Colors.TRANS,
  testID = 'toggle-switch',
}: ToggleSwitchProps) {
  const [isOn, setIsOn] = useState(false);
  // The initializer form makes one animated value and keeps it over renders; a new one on a later
  // render would lose the progress.
  const [progress] = useState(() => new Animated.Value(0));
  // the blend is fixed when the switch is first shown
  const [blend] = useState(() => {
    const off = switchBackgroundColor || EMPTY_TRACK_COLOUR;
    // Hex colours become rgb text, so "#459220" blends as "rgb(69,146,32)"; text that the helper
    // answers with null, such as a colour name, goes in unchanged.
    return [hexToRgb(off) ?? off, hexToRgb(onSwitchBackgroundColor) ?? onSwitchBackgroundColor];
  });
  const latest = useLatest({ onSwitch, onSwitchReverse, onSwitchBackgroundColor, animationSpeed });

  useEffect(() => {
    // The callbacks are read here and are not dependencies of the effect, so passing new functions
    // does not by itself repeat a call for the same state.
    const current = latest.current;
    if (isOn) current.onSwitch?.();
    else current.onSwitchReverse?.();
    if (current.onSwitchBackgroundColor) {
      // A background colour cannot run on the native driver, so the timing stays in JavaScript. A
      // press midway starts the way back from the value reached so far.
      Animated.timing(progress, {
        toValue: isOn ? 1 : 0,
        duration: current.animationSpeed || 150,
        useNativeDriver: false,
      }).start();
    }
  }, [isOn, progress, latest]);

  const knob = buttonWidth ?? switchWidth / 2;
  // Only an absent on text falls back to `buttonText`; an empty one leaves the knob blank while
  // on.
  const knobText = isOn ? (onSwitchButtonText ?? buttonText) : buttonText;
  const trackColour = progress.interpolate({ inputRange: [0, 1], outputRange: blend });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn, disabled }}
      onPress={() => {
        if (!disabled) setIsOn((on) => !on);
      }}
    >
      <Animated.View
        testID={`${testID}-track`}
        style={[
          styles.track,
          {
            width: switchWidth,
            borderRadius: switchWidth / 2,
            borderWidth: switchBorderWidth,
            borderColor: switchBorderColor,
            backgroundColor: trackColour,
            justifyContent: isOn ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        {isOn && switchLeftText ? (
          <Text style={[styles.sideText, switchLeftTextStyle]}>{switchLeftText}</Text>
        ) : null}
        <View
          testID={`${testID}-knob`}
          style={[
            styles.knob,
            {
              width: knob,
              height: knob,
              borderRadius: knob / 2,
              backgroundColor: buttonColor,
              padding: buttonPadding,
              borderWidth: buttonBorderWidth,
              borderColor: buttonBorderColor,
            },
          ]}
        >
          {knobText ? (
            <Text style={isOn ? (onSwitchButtonTextStyle ?? buttonTextStyle) : buttonTextStyle}>
              {knobText}
            </Text>
          ) : null}
        </View>
        {!isOn && switchRightText ? (
          <Text style={[styles.sideText, switchRightTextStyle]}>{switchRightText}</Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Borders lie inside the width: by default 60 - 2 * 3 = 54 is free, the knob takes 60 / 2 = 30,
 * and a side text fills the other 24 through its flex.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', padding: 0, overflow: 'hidden' },
  knob: { alignItems: 'center', justifyContent: 'center' },
  sideText: { flex: 1, textAlign: 'center' },
});
