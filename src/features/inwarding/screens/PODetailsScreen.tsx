/*
 * Lists the active purchase orders of one vendor at the current site and sends the chosen one to
 * its next screen. The list is fetched once through useOpeningLoad, with a spinner in the place of
 * the dropdown until it is there. Proceed checks whether the order is under a shipping notice: if
 * so it fetches the notice first, otherwise it goes on with the number alone. Both ways end in
 * poDestination and openPoDestination, so the routing rules stay out of this screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { serviceFailureOf } from '@/core/clients';
import { PickingSessionContext } from '@/core/contexts/PickingSessionContext';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { alertUtil } from '@/core/utils';
import { ButtonHOC, StyledOptionDropdown } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useOpeningLoad } from '../useOpeningLoad';
import { poInwardApiClient } from '../clients';
import { Header } from '../components/Header';
import { openPoDestination, poDestination } from '../poRouting';
import type { ActivePo, AsnInfo } from '../records';

export type PODetailsScreenProps = NativeStackScreenProps<RootStackParamList, 'PODetailsScreen'>;

/** Whether the chosen PO is under a shipping notice: the last PO of that number decides. */
export function asnEnabledOf(pos: readonly ActivePo[], chosen: string): boolean {
  // Stays false when no order has the chosen number, which leads to the route without a notice.
  let enabled = false;
  // Numbers are compared as text because the dropdown hands back a string. The loop does not stop
  // at a match, so a later duplicate overrides an earlier one: with 7 enabled and then 7 not
  // enabled, choosing "7" gives false. Only a strict true counts as enabled.
  for (const po of pos) if (String(po.po_number) === chosen) enabled = po.asn_enabled === true;
  return enabled;
}

/** A vendor's active POs at the site; the chosen one goes on as a scanned one does. */
export function PODetailsScreen({ navigation, route }: PODetailsScreenProps) {
  const { firmname, vendorID } = route.params;
  const { siteId } = useContext(PickingSessionContext);
  const [activePos, setActivePos] = useState<ActivePo[]>([]);
  // Undefined means nothing picked yet; it keeps Proceed disabled, also while the list is loading,
  // since the button stands outside the loading branch.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const loading = useOpeningLoad(
    () => poInwardApiClient.getActivePo({ vendorID, siteId }),
    (answer) => {
      // The answer's shape is only asserted, so the next line checks for a real array; anything
      // else becomes an empty list and poNumbers can map over it.
      const list = (answer.data as { active_po?: ActivePo[] } | undefined)?.active_po;
      setActivePos(Array.isArray(list) ? list : []);
    },
  );

  // Needs a chosen number and returns before the loader appears if there is none. Once shown, the
  // loader is taken down in the finally block on success and on failure alike.
  const proceed = async () => {
    if (chosen === undefined) return;
    showLoader();
    try {
      if (asnEnabledOf(activePos, chosen)) {
        // A failure of this request skips the navigation and ends in an alert, so an order under a
        // notice is not opened without the notice.
        const answer = await poInwardApiClient.getAsnInfo({ site_id: siteId, po_number: chosen });
        openPoDestination(navigation, poDestination(answer.data as AsnInfo | undefined, chosen));
      } else {
        openPoDestination(navigation, poDestination(undefined, chosen));
      }
    } catch (error) {
      // The message is of unknown type, so it is used only if it is a text with something in it.
      const message: unknown = serviceFailureOf(error).body?.message;
      // without the server's text, the error itself as (redacted) JSON text
      if (typeof message === 'string' && message !== '') alertUtil(message, '', false);
      else alertUtil(error);
    } finally {
      hideLoader();
    }
  };

  // Converted to text to serve as dropdown options, in the order the server gave them.
  const poNumbers = activePos.map((po) => String(po.po_number));
  return (
    <View style={styles.page} testID="po-details-screen">
      <Header />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.TQC1} testID="po-details-loading" />
        </View>
      ) : (
        <View style={styles.body}>
          {firmname ? <Text style={styles.firm}>{firmname}</Text> : null}
          <StyledOptionDropdown
            options={poNumbers}
            defaultValue="Select PO Number"
            onSelect={(_, option) => setChosen(option)}
            style={styles.dropdown}
            textStyle={styles.dropdownText}
            testID="po-number-dropdown"
          />
        </View>
      )}
      <ButtonHOC
        text="Proceed"
        type={chosen === undefined ? BUTTON_HOC_TYPE.DISABLED : BUTTON_HOC_TYPE.PRIMARY}
        disabled={chosen === undefined}
        onPress={() => void proceed()}
        testID="po-details-proceed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 20 },
  firm: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginBottom: 16 },
  dropdown: {
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  dropdownText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
});
