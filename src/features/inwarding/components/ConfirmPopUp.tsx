/*
 * Shows a modal card while `confirm` is true and, on its button, asks the parent to hide it with
 * `setConfirm(false)`. The component keeps no state, so it stays up until the parent changes the
 * flag. Its card styles are exported for use by others.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** Tells the putter the scanned item is not on the PO. */
export function ConfirmPopUp({
  confirm,
  setConfirm,
}: {
  confirm: boolean;
  setConfirm: (shown: boolean) => void;
}) {
  return (
    <BaseModal isVisible={confirm} animation="none" testID="not-in-po-popup">
      <View style={styles.card}>
        <MaterialCommunityIcons name="package-variant-remove" size={64} color={Colors.TQC1} />
        <Text style={styles.title}>Item not part of PO</Text>
        <Text style={styles.line}>Please scan correct item UPC</Text>
        <ButtonHOC
          text="Go Back to scanner"
          onPress={() => setConfirm(false)}
          testID="not-in-po-back"
        />
      </View>
    </BaseModal>
  );
}

/**
 * Shared by export: a change to the card, title or line here also reaches whatever else imports
 * these styles.
 */
export const popUpStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 24,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  line: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
});
const styles = popUpStyles;
