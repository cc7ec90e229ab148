/*
 * Draws a bottom sheet with an icon, a title, a text and one button. It holds no state: the parent
 * decides when it shows and what it says, and the button, the backdrop and the back button all
 * lead to the same onGoBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors, WidgetColors } from '@/ui/tokens';

export interface ErrorSheetProps {
  /**
   * Nothing in here closes the sheet, so onGoBack has to clear this flag or leave the screen.
   */
  isVisible: boolean;
  title: string;
  text: string;
  /** "Go back", the back button and a tap outside */
  onGoBack: () => void;
}

/** Why the order cannot be returned here; the only way on is back. */
export function ErrorSheet({ isVisible, title, text, onGoBack }: ErrorSheetProps) {
  // Backdrop and back button get the same handler as the button, so no way of dismissing the sheet
  // skips the parent's step back.
  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={onGoBack}
      onBackButtonPress={onGoBack}
      style={styles.frame}
      testID="order-return-error"
    >
      <View style={styles.sheet}>
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={64}
          color={WidgetColors.receiptTimeLittle}
        />
        <Text style={styles.title} testID="order-return-error-title">
          {title}
        </Text>
        <Text style={styles.text} testID="order-return-error-text">
          {text}
        </Text>
        <Pressable accessibilityRole="button" onPress={onGoBack} style={styles.button}>
          <Text style={styles.buttonText}>Go back</Text>
        </Pressable>
      </View>
    </BaseModal>
  );
}

/**
 * flex-end with no margin sets the sheet against the bottom edge, which is why only its top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 22,
    color: Colors.black,
    textAlign: 'center',
  },
  text: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.white },
});
