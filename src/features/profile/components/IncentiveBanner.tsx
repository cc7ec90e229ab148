/*
 * Shows a packing advice sheet whose visibility and content both come from the profile state. The
 * banner type selects one of two fixed pictures, each a heading with icon lines, and the sheet
 * draws whichever it gets. Pressing the button dispatches the close action and hands it the
 * caller's callback, so the component neither hides itself nor runs that callback directly.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BottomSheet } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { closeIncentiveBanner } from '../actions';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Picture {
  /**
   * Ends up in the picture's testID, as in `incentive-banner-guidelines`, which tells the two
   * pictures apart.
   */
  id: string;
  heading: string;
  /**
   * Pairs of icon and text, drawn in this order. The text is also the React key, so it must be
   * unique within a picture.
   */
  lines: [IconName, string][];
}

/**
 * Shown only when the type is exactly 'PACKAGING_GUIDELINES'.
 */
const GUIDELINES: Picture = {
  id: 'guidelines',
  heading: 'Packaging guidelines',
  lines: [
    ['bottle-tonic-outline', 'Liquids upright, in a bag of their own'],
    ['snowflake', 'Frozen and chilled items in the cold box'],
    ['egg-outline', 'Eggs and soft fruit on top'],
    ['package-variant-closed', 'Heavy items at the bottom'],
  ],
};

/**
 * Also the fallback: a null, missing or unfamiliar type shows this picture, so a visible banner is
 * never blank.
 */
const EFFECTIVE_PACKAGING: Picture = {
  id: 'effective-packaging',
  heading: 'Effective packaging',
  lines: [
    ['shopping-outline', 'Fill every bag before taking a new one'],
    ['scale-balance', 'Spread the weight across the bags'],
    ['seal', 'Seal each bag before the hand-over'],
  ],
};

/** The banner picture: packaging guidelines for their type, effective packaging otherwise. */
const pictureOf = (type: string | null | undefined): Picture =>
  type === 'PACKAGING_GUIDELINES' ? GUIDELINES : EFFECTIVE_PACKAGING;

export interface IncentiveBannerProps {
  /** runs once the banner has closed */
  onCloseCallback?: () => void;
}

/**
 * Given to the sheet as its back handler, so the back button changes nothing in the state.
 */
const stayOpen = () => undefined;

/** The packing banner the back end asks for; only its own button closes it. */
export function IncentiveBanner({ onCloseCallback }: IncentiveBannerProps) {
  const dispatch = useAppDispatch();
  // No local copy is kept: the sheet stays up for as long as this flag is true in the store.
  const visible = useAppSelector((s) => s.profileState.showIncentiveBanner === true);
  const type = useAppSelector((s) => s.profileState.incentiveBannerType);
  const picture = pictureOf(type);
  return (
    <BottomSheet
      isVisible={visible}
      animation="slide"
      onBackButtonPress={stayOpen}
      sheetStyle={styles.sheet}
      testID="incentive-banner"
    >
      <View style={styles.picture} testID={`incentive-banner-${picture.id}`}>
        <Text style={styles.heading}>{picture.heading}</Text>
        {picture.lines.map(([icon, text]) => (
          <View key={text} style={styles.line}>
            <MaterialCommunityIcons name={icon} size={40} color={Colors.TQG1} />
            <Text style={styles.lineText}>{text}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => dispatch(closeIncentiveBanner({ callback: onCloseCallback }))}
        testID="incentive-banner-ok"
      >
        <Text style={styles.buttonText}>Ok, Got it!</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `picture` and `button` share the space left to them 11 to 1: out of 720 units, 660 go to the
 * picture and 60 to the button.
 */
const styles = StyleSheet.create({
  sheet: {
    height: '90%',
    width: '100%',
    paddingBottom: 10,
  },
  picture: { flex: 11, justifyContent: 'center', paddingHorizontal: 24 },
  heading: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 22,
    color: Colors.TQC1,
    textAlign: 'center',
    marginBottom: 24,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 16 },
  lineText: { flex: 1, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
  button: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
});
