import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { BaseModal, ButtonHOC } from '../../../ui/components';
import { BUTTON_HOC_TYPE } from '../../../ui/constants';
import { popUpStyles } from './MessagePopUp';

export interface CompleteInvoiceProps {
  confirm: boolean;
  /** called with false by "Go Back" */
  setConfirm: (open: boolean) => void;
  completePutAwayTask: () => void;
  loading: boolean;
}

/** After the fast receipt: complete the inbound, or go back with the task left open. */
export function CompleteInvoice({
  confirm,
  setConfirm,
  completePutAwayTask,
  loading,
}: CompleteInvoiceProps) {
  return (
    <BaseModal isVisible={confirm} animation="fade" testID="complete-invoice">
      <View style={popUpStyles.box}>
        <MaterialCommunityIcons name="check-decagram-outline" size={48} color="#318616" />
        <Text style={popUpStyles.title}>Complete Inbound For Fnv Items</Text>
        <ButtonHOC
          text="Complete Task"
          onPress={() => {
            if (!loading) completePutAwayTask();
          }}
          isLoading={loading}
          width="100%"
          testID="complete-invoice-complete"
        />
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="Go Back"
          onPress={() => setConfirm(false)}
          width="100%"
          testID="complete-invoice-back"
        />
      </View>
    </BaseModal>
  );
}
