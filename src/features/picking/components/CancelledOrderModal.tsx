/*
 * Tells the picker that the order is cancelled and what to do with the goods. The error code
 * selects one of two texts, and the single button hands control back through onConfirm. No state
 * is kept here: the caller owns visible, so the modal goes away once the caller lowers it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, DebouncedButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CANCELLED_BEFORE_PICK } from '../enums';

export interface CancelledOrderModalProps {
  visible: boolean;
  /**
   * Typed unknown so that a caller can pass an error code just as it arrived; it is only compared,
   * never read into.
   */
  errorCode: unknown;
  /**
   * Pressing Confirm does nothing beyond this call, so the handler has to both hide the modal and
   * move on from the order.
   */
  onConfirm: () => void;
}

/** Says the order was cancelled; only its button closes it. */
export function CancelledOrderModal({ visible, errorCode, onConfirm }: CancelledOrderModalProps) {
  // Only the exact value of CANCELLED_BEFORE_PICK gives the "No items were picked" text. Every
  // other value, undefined included, falls to the put-away text, so an unrecognised code still
  // reminds the picker of goods that may be in hand.
  const nothingPicked = errorCode === CANCELLED_BEFORE_PICK;
  return (
    <BaseModal isVisible={visible} testID="cancelled-order-modal">
      <View style={styles.card}>
        <MaterialCommunityIcons name="cart-remove" size={72} color={Colors.ALERT_RED} />
        <Text style={styles.title}>This order is cancelled</Text>
        {nothingPicked ? (
          <>
            <Text style={styles.line}>No items were picked</Text>
            <Text style={styles.line}>Please proceed to next order</Text>
          </>
        ) : (
          <>
            <Text style={styles.line}>Please put away the picked items through the</Text>
            <Text style={[styles.line, styles.bold]}>Return Cancelled Items flow</Text>
          </>
        )}
        <DebouncedButton style={styles.button} onPress={onConfirm} accessibilityRole="button">
          <Text style={styles.buttonText}>Confirm</Text>
        </DebouncedButton>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  title: { marginTop: 12, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.ALERT_RED },
  line: {
    marginTop: 6,
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 15,
    color: Colors.TQC1,
    textAlign: 'center',
  },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
});
