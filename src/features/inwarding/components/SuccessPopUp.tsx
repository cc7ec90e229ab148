import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { BaseModal } from '../../../ui/components';
import { popUpStyles as styles } from './ConfirmPopUp';

/** A recorded putaway; whoever shows it also hides it. */
export function SuccessPopUp({ confirm }: { confirm: boolean }) {
  return (
    <BaseModal isVisible={confirm} animation="fade" testID="putaway-success-popup">
      <View style={styles.card}>
        <MaterialCommunityIcons name="check-circle" size={64} color="#2E7D32" />
        <Text style={styles.title}>Putaway Successfull</Text>
        <Text style={styles.line}>Please proceed with other item</Text>
      </View>
    </BaseModal>
  );
}
