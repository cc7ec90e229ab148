/*
 * Draws a modal with a check mark and two texts. It has no button and no timer, so the confirm
 * prop alone decides how long it stays up. The default texts are for a putaway, which is why
 * LocationScanOverlay passes only confirm.
 */
import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal } from '@/ui/components';
import { Colors } from '@/ui/tokens';
import { popUpStyles as styles } from './ConfirmPopUp';

/** A recorded putaway (or a completed invoice); whoever shows it also hides it. */
export function SuccessPopUp({
  confirm,
  title = 'Putaway Successfull',
  line = 'Please proceed with other item',
}: {
  confirm: boolean;
  title?: string;
  line?: string;
}) {
  return (
    <BaseModal isVisible={confirm} animation="fade" testID="putaway-success-popup">
      <View style={styles.card}>
        <MaterialCommunityIcons name="check-circle" size={64} color={Colors.PINE_GREEN} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </BaseModal>
  );
}
