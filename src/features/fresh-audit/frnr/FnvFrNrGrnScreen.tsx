/*
 * Shows the receipts supplied by useFnvFrNrGrns and leads on to the item selection. The hook
 * supplies the list and the sheet's visibility: a pressed receipt goes to proceed, the sheet's
 * answer to choose and its dismissal to closeSheet. The screen adds the drawing and the step to
 * the next route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { FnvFrNrStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { FnvGrnList, TypeSelectionModal } from './FnvGrnList';
import { useFnvFrNrGrns } from './useFnvFrNrGrns';

type Props = NativeStackScreenProps<FnvFrNrStackParamList, 'FnvFrNrGrnScreen'>;

/** The site's recent fresh-produce receipts, fetched each time the screen shows. */
export function FnvFrNrGrnScreen({ navigation }: Props) {
  // Handed over as a function, so the hook decides when to move on. The route needs no parameters,
  // since the selection screen reads the active receipt and the reason from the store.
  const { grns, sheet, proceed, closeSheet, choose } = useFnvFrNrGrns(() =>
    navigation.push('FnvFrNrItemSelectionScreen'),
  );

  // A missing list draws nothing, so the "completed" message is kept for a list that is there and
  // empty.
  return (
    <View style={styles.screen} testID="fnv-grn-screen">
      {!grns ? null : grns.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="clipboard-check-outline" size={96} color={Colors.TQG1} />
          <Text style={styles.emptyText}>All tasks are completed</Text>
        </View>
      ) : (
        <>
          <Text style={styles.total}>Total : {grns.length}</Text>
          <FnvGrnList data={grns} onPress={proceed} />
        </>
      )}
      <TypeSelectionModal isVisible={sheet} hideModal={closeSheet} onSubmit={choose} />
    </View>
  );
}

export default FnvFrNrGrnScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  total: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, margin: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, marginTop: 12 },
});
