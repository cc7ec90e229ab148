import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { BaseModal, ButtonHOC } from '../../../ui/components';

export interface MessagePopUpProps {
  confirm: boolean;
  setConfirm: (open: boolean) => void;
  message: string;
}

/** A warning with one message; only "Go Back" closes it. */
export function MessagePopUp({ confirm, setConfirm, message }: MessagePopUpProps) {
  return (
    <BaseModal isVisible={confirm} animation="fade" testID="putlist-message">
      <View style={popUpStyles.box}>
        <MaterialCommunityIcons name="alert-circle-outline" size={48} color="#E8A317" />
        <Text style={popUpStyles.text} testID="putlist-message-text">
          {message}
        </Text>
        <ButtonHOC text="Go Back" onPress={() => setConfirm(false)} width="100%" />
      </View>
    </BaseModal>
  );
}

export const popUpStyles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    marginHorizontal: 24,
    alignItems: 'center',
    gap: 14,
  },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
});
