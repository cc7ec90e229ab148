/*
 * Turns scanned or typed codes into PO look-ups and holds the state that shows their progress.
 * Scanned codes arrive through useDistinctScan and typed ones through upcTypedValid; both end in
 * the same look-up, which leaves for the variant choice, raises the not-on-PO notice or shows an
 * alert. A ref set on leaving or unmounting makes answers that arrive later count for nothing.
 */
import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { failureText } from '@/core/clients';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { useDistinctScan } from '@/ui/components';
import { PutawayItemContext } from '@/features/putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { poVariantsOf, upcTypedValid } from '../inwardEntry';

export interface UpcScanProps {
  dismissScan: (open: boolean) => void;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/**
 * The item scan of an open invoice: each new code (scanner, camera or typed) is looked up on the
 * PO; the first non-empty answer closes the scanner and opens the variant choice.
 */
export function useUpcScan({ dismissScan, navigation }: UpcScanProps) {
  const focused = useIsFocused();
  const { itemdata } = useContext(PutawayItemContext);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState('');
  const [notInPo, setNotInPo] = useState(false);
  const [typed, setTyped] = useState('');
  // Once true it stays true for this hook instance. It is a ref so that a look-up still awaiting
  // its answer reads the current value, not the one from its own render.
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );
  // Lets the alert button in lookUp reach the newest forget, which useDistinctScan returns only
  // further down; until the effect below has run, calling it does nothing.
  const forgetRead = useRef(() => undefined as void);

  const leave = (open: () => void) => {
    closed.current = true;
    dismissScan(false);
    open();
  };

  const lookUp = async (code: string) => {
    setBusy(true);
    try {
      const answer = await only200(
        poInwardApiClient.getVariantsForUpc({
          upcId: code,
          poNumber: String(itemdata.po_number ?? ''),
          siteId: String(itemdata.site_id ?? ''),
        }),
      );
      // Without this check, an answer arriving after openFnv or openCompleted could navigate a
      // second time.
      if (closed.current) return;
      setBusy(false);
      const items = poVariantsOf(answer.data);
      if (items.length > 0) leave(() => navigation.navigate('SelectVariantScreen', { items }));
      else setNotInPo(true);
    } catch (error) {
      if (closed.current) return;
      setBusy(false);
      showAlert('', failureText(error), [{ text: 'OK', onPress: () => forgetRead.current() }]);
    }
  };

  const { onCodeRead, forget } = useDistinctScan(
    (code) => {
      if (code !== '') void lookUp(code);
    },
    () => setBanner('Invalid QR Code!'),
    focused,
  );
  useEffect(() => {
    forgetRead.current = forget;
  }, [forget]);

  const submitTyped = () => {
    // An empty field is ignored silently; other text that fails the check gets the alert.
    if (typed === '') return;
    if (upcTypedValid(typed)) void lookUp(typed);
    else showAlert('', 'Please Enter Valid UPC');
  };

  // closing the not-on-PO notice lets the same code be read again
  const showNotInPo = (shown: boolean) => {
    setNotInPo(shown);
    if (!shown) forget();
  };

  return {
    busy,
    banner,
    notInPo,
    showNotInPo,
    typed,
    setTyped,
    submitTyped,
    onCodeRead: focused ? onCodeRead : undefined,
    openCompleted: () => leave(() => navigation.navigate('CompletedItemsScreen')),
    openFnv: () => leave(() => navigation.navigate('SelectFNVScreen')),
  };
}
