/*
 * Shows the crates it is handed through the route and a button that leads back. It fetches nothing
 * itself, so the list is the one the consignment's card held when it was pressed, and it does not
 * change while this screen is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CratesListHoc } from '@/features/inbound';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmentShowCrates'>;

/** A consignment's pending crates. */
export function ConsignmentShowCrates({ navigation, route }: Props) {
  // No refresh is passed to the header, unlike on the consignment home, since there is nothing
  // here to load again.
  useConsignmentHeader(navigation);
  return (
    <View style={styles.page} testID="consignment-show-crates">
      <View style={styles.list}>
        <CratesListHoc crates={route.params?.crateList} />
      </View>
      <View style={styles.footer}>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.PRIMARY}
          text="Go Back"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC8 },
  list: { flex: 1, padding: 12 },
  footer: { padding: 12 },
});
