/*
 * Lays out a screen's top bar: an optional back button, the title texts, and at the right either a
 * row of buttons or a toggle switch. The props are turned into a text block and a button list
 * first, and the returned tree then decides where each goes. Apart from drawing, it sets the
 * status bar each time the screen gains focus. It keeps no switch state itself; that is left to
 * the toggle, which reports through the two callbacks.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import type { ComponentProps } from 'react';
import { useRef } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { Colors } from '../../tokens';
import { AppLogo } from './AppLogo';
import { ToggleSwitch } from './ToggleSwitch';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An entry without `icon` shows the app mark, is announced as "app" and ignores `fontSize`.
 * Without `onPress` it is still drawn but a press does nothing.
 */
export interface HeaderRightButton {
  icon?: IconName;
  onPress?: () => void;
  /** icon size */
  fontSize?: number;
  borderColor?: string;
}

export interface ScreenHeaderProps {
  title?: string;
  subTitle?: string;
  titleColor?: string;
  /** false: the texts follow a person icon; true: they stand beside the back button */
  textWithLeftIcon?: boolean;
  leftIcon?: IconName;
  leftIconColor?: string;
  backButtonColor?: string;
  /** only chooses the back button's background when `backButtonColor` is absent */
  bgColor?: string;
  onLeftPress?: () => void;
  rightIconArr?: HeaderRightButton[];
  standardRightIcons?: boolean;
  /**
   * Used only for the button that `standardRightIcons` adds; entries of `rightIconArr` bring their
   * own icons.
   */
  righticon?: IconName;
  refreshCallback?: () => void;
  /** switch mode: a toggle switch in place of the right buttons */
  activeUser?: boolean;
  onActivate?: () => void;
  onDeactivate?: () => void;
  /**
   * Android status bar background. Only the value of the first render counts.
   */
  barColor?: string;
}

const ripple = { color: Colors.black, borderless: true };
/**
 * Default for `onLeftPress`, so the back button can call it without a check.
 */
const doNothing = () => undefined;

/** Background of the back button: `backButtonColor`, else white on a coloured header, else yellow. */
export function backButtonBackground(backButtonColor?: string, bgColor?: string): string {
  // An empty string counts as absent in both arguments. The comparison below is by text, so white
  // in another spelling than `Colors.WHITE` is treated as a coloured header and gives a white
  // button.
  if (backButtonColor) return backButtonColor;
  return bgColor && bgColor !== Colors.WHITE ? Colors.WHITE : Colors.TQY1;
}

/**
 * `onPress` goes straight to `Pressable`, so unlike `onLeftPress` it receives the press event as
 * its argument.
 */
function RightButton({ button, testID }: { button: HeaderRightButton; testID: string }) {
  const { icon, onPress, fontSize = 24, borderColor = Colors.WHITE } = button;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon ?? 'app'}
      android_ripple={ripple}
      onPress={onPress}
      style={[styles.rightButton, { borderColor }]}
    >
      {icon ? (
        <MaterialCommunityIcons name={icon} size={fontSize} color={Colors.white} />
      ) : (
        <AppLogo />
      )}
    </Pressable>
  );
}

/** The header bar of a screen: back button, title and subtitle, and right buttons or a switch. */
export function ScreenHeader({
  title,
  subTitle,
  titleColor = Colors.black,
  textWithLeftIcon = false,
  leftIcon,
  leftIconColor = Colors.TQG3,
  backButtonColor,
  bgColor,
  onLeftPress = doNothing,
  rightIconArr = [],
  standardRightIcons = false,
  righticon = 'refresh',
  refreshCallback,
  activeUser = false,
  onActivate,
  onDeactivate,
  barColor = Colors.white,
}: ScreenHeaderProps) {
  // The ref keeps its initial value through later renders, so a changed `barColor` has no effect
  // until the header is mounted again. The `||` below covers an empty string, which the parameter
  // default lets through.
  const firstBarColor = useRef(barColor).current;
  useScreenFocus(() => {
    StatusBar.setBarStyle('dark-content', true);
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(firstBarColor || Colors.white);
  });

  // A title without a subtitle gets a spacer in the subtitle's place, while a subtitle without a
  // title is shown alone. The block is built once here and placed at one of two spots below,
  // depending on `textWithLeftIcon`.
  const texts =
    textWithLeftIcon && !leftIcon ? null : (
      <View style={styles.texts}>
        {title ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: titleColor }]}
          >
            {title}
          </Text>
        ) : null}
        {subTitle ? (
          <Text style={[styles.subTitle, { color: titleColor }]}>{subTitle}</Text>
        ) : title ? (
          <View style={styles.subTitleSpace} testID="screen-header-subtitle-space" />
        ) : null}
      </View>
    );

  // Copied because of the push below: on the caller's own array it would add another refresh
  // button with each render.
  const rightButtons = [...rightIconArr];
  if (standardRightIcons) rightButtons.push({ icon: righticon, onPress: refreshCallback });

  // The standard button is always last in the list, which is how its test id is chosen: with two
  // entries plus the standard one, indexes 0 and 1 become `screen-header-right-0` and
  // `screen-header-right-1`, and index 2 becomes `screen-header-refresh`. In switch mode the list
  // is built but not drawn.
  return (
    <View style={styles.row} testID="screen-header">
      {leftIcon ? (
        <View style={styles.group}>
          <Pressable
            testID="screen-header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            android_ripple={ripple}
            onPress={() => onLeftPress()}
            style={[
              styles.backButton,
              { backgroundColor: backButtonBackground(backButtonColor, bgColor) },
            ]}
          >
            <MaterialCommunityIcons name={leftIcon} size={28} color={leftIconColor} />
          </Pressable>
          {textWithLeftIcon ? texts : null}
        </View>
      ) : null}
      {textWithLeftIcon ? null : (
        <View style={[styles.group, styles.shrink]}>
          <MaterialCommunityIcons name="account-outline" size={36} color={Colors.TQC11} />
          {texts}
        </View>
      )}
      {activeUser ? (
        <ToggleSwitch onSwitch={onActivate} onSwitchReverse={onDeactivate} />
      ) : (
        <View style={styles.group}>
          {rightButtons.map((button, index) => (
            <RightButton
              key={index}
              button={button}
              testID={
                standardRightIcons && index === rightButtons.length - 1
                  ? 'screen-header-refresh'
                  : `screen-header-right-${index}`
              }
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `flexShrink` on both the group and the texts lets a long title give way and end in an ellipsis,
 * instead of pushing the right buttons off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  texts: { flexShrink: 1, marginLeft: 4 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  subTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 11, opacity: 0.6 },
  subTitleSpace: { height: 16 },
  backButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: Colors.TQC11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
