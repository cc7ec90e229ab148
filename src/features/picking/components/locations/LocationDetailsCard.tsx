/*
 * Draws one location in one of two forms, picked by a single flag. By default the texts are plain
 * and a button reports the wish to go there; with the flag set both texts are struck through and a
 * thin line takes the button's place, so that form offers nothing to press. The card holds no
 * state: the caller decides the form and handles the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface LocationDetailsCardProps {
  /** the location the item was not found at: struck through, without a button */
  isNotAvailable?: boolean;
  /**
   * Both texts are shown as given; an absent one leaves its Text empty, and the card is still
   * drawn.
   */
  locationText?: string;
  locationAddress?: string;
  /**
   * Called without arguments, as the press event is not passed on; when absent, the button is
   * still drawn but a press does nothing.
   */
  onGoHerePress?: () => void;
  /** accepted from callers; the card has no audit button */
  onRaiseAuditPress?: () => void;
}

/** One location of an item: its code, the code read as an address, and "Go here". */
export function LocationDetailsCard({
  isNotAvailable = false,
  locationText,
  locationAddress,
  onGoHerePress,
}: LocationDetailsCardProps) {
  // A null entry in a style array adds nothing, so the default form keeps the plain text styles.
  const struck = isNotAvailable ? styles.struck : null;
  return (
    <View style={styles.card} testID={isNotAvailable ? 'location-not-available' : 'location-card'}>
      <Text style={[styles.code, struck]}>{locationText}</Text>
      <Text style={[styles.address, struck]}>{locationAddress}</Text>
      {isNotAvailable ? (
        <View style={styles.divider} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => onGoHerePress?.()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Go here</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  code: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  address: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1, marginTop: 6 },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: 1, backgroundColor: Colors.TQC11, marginTop: 12, opacity: 0.4 },
  button: {
    marginTop: 12,
    alignSelf: 'flex-end',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: Colors.TQC0,
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.white },
});
