/*
 * Lets the user split a variant's units over the discrepancy reasons. What is typed lives in local
 * state as text, and the reported and pending totals and the Proceed state are worked out from it
 * on each render. Photos take another path: the camera screen stores them on the active entry in
 * the slice, and the previews read them from there. Proceed turns the texts into a quantity map
 * and dispatches it with the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { readQuantity, type DiscrepancyEntry, type DiscrepancySlotKey } from '@/core/domain';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { FillButton, QuantityInput } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { updateActiveDnQty } from '../actions';
import {
  canProceed,
  DiscrepancyReasonCode,
  qtyMapOf,
  reportedQuantity,
  textsOf,
  type QuantityTexts,
} from '../dn/discrepancyNote';

import { Colors, WidgetColors } from '@/ui/tokens';
const DISABLED = WidgetColors.disabledField;

/** One variant's units split over the reasons, with a photo behind each reason that needs one. */
export function DiscrepancyEditScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const entry = useAppSelector((s) => s.putAwayState.activeDnData) as DiscrepancyEntry | null;
  // filled once, from the entry active as the screen opens; a new photo does not refill them
  const [texts, setTexts] = useState<QuantityTexts>(() => textsOf(entry));

  // Derived from the texts and not from the entry, so the totals follow the typing before anything
  // is saved.
  const reported = reportedQuantity(texts);
  // Held at zero when more is reported than the total. With a total of 5, a reported 3 leaves 2
  // pending, and a reported 7 gives 0 rather than -2. Math.max passes NaN through, hence the check
  // where the number is drawn.
  const pending = Math.max(readQuantity(entry?.totalQty) - reported, 0);
  // Needs the entry as well as the texts, since the photos are on the entry; a new photo can
  // therefore change the result without any typing.
  const enabled = canProceed(texts, entry);

  // Returns a setter bound to one reason. The functional update builds on the latest texts, so
  // changes to two fields in the same batch do not overwrite each other.
  const setText = (key: DiscrepancySlotKey) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  return (
    <View style={styles.page} testID="dn-edit">
      <Text style={styles.pending} testID="dn-edit-pending">
        Pending Quantity: {Number.isNaN(pending) ? 0 : pending}
      </Text>
      <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
        {DiscrepancyReasonCode.map(({ key, title, photo }) => {
          // Blank text, zero or anything that reads as NaN fails this comparison, so the camera
          // stays closed until the reason has a positive quantity.
          const above0 = readQuantity(texts[key]) > 0;
          return (
            <QuantityInput
              key={key}
              title={title}
              value={texts[key]}
              setValue={setText(key)}
              isBadStock
              isPreview
              previewData={entry?.[key]?.image?.localUri}
              isCamera={photo}
              isCameraButtonActive={above0}
              cameraCallback={() => {
                // Repeats the condition given to the button, so the route can't open without a
                // quantity even if the callback is called.
                if (above0) navigation.navigate('DiscrepancyCameraScreen', { key });
              }}
            />
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.reported} testID="dn-edit-reported">
          Reported Qty: {reported}
        </Text>
        <FillButton
          text="Proceed"
          width="45%"
          marginLeft={0}
          marginRight={0}
          disabled={!enabled}
          backgroundColor={enabled ? Colors.black : DISABLED}
          color={Colors.white}
          onPress={() => {
            // Holds the rule in the handler too, so nothing is dispatched for an incomplete split
            // whatever the button does with its disabled prop.
            if (!enabled) return;
            dispatch(updateActiveDnQty({ qtyMap: qtyMapOf(texts), navigation }));
          }}
          testID="dn-edit-proceed"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pending: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.black,
    padding: 16,
  },
  rows: { flex: 1, paddingHorizontal: 16 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: DISABLED,
  },
  reported: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.black },
});
