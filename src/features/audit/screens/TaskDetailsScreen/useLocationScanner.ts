import { useContext, useEffect, useRef, useState } from 'react';
import { auditApiClient, serviceFailureOf } from '@/core/clients';
import { PickerHardwareType } from '@/core/device';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { useDeviceHardwareType, useDistinctScan } from '@/ui/components';
import { AuditContext } from '../../AuditContext';
import { useScanArea } from '../../components/ScanWindow';

export const ADD_NEW_LOCATION = 'AddNewLocation';
/** How long the switched notice shows before the quantity entry opens. */
export const SWITCH_NOTICE_MS = 1000;

export interface QrScanOverlayProps {
  /** "AddNewLocation" to add a location; any other value audits the selected line */
  type: string;
  setType: (type: string) => void;
  dismissScan: () => void;
  navigation: {
    navigate: (
      name: 'EditLocationQuantity',
      params: RootStackParamList['EditLocationQuantity'],
    ) => void;
  };
  selectedLocation: { location_id?: string | null } | Record<string, unknown>;
}

/**
 * The location scanner's work: the selected line's location opens its count; in add mode a
 * validated location shows the switched notice and then opens the new location's count. Codes
 * wait while a validation runs or the notice shows; closing cancels the timed step.
 */
export function useLocationScanner({
  type,
  setType,
  dismissScan,
  navigation,
  selectedLocation,
}: QrScanOverlayProps) {
  const { siteID } = useContext(AuditContext);
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const addMode = type === ADD_NEW_LOCATION;
  const [checking, setChecking] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [switchedTo, setSwitchedTo] = useState<string | null>(null);
  const area = useScanArea();
  const { size } = area;
  // codes wait while a validation runs or the notice shows; closing cancels the timed step
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const close = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    dismissScan();
    setType('');
  };

  const validate = async (code: string) => {
    busy.current = true;
    setChecking(true);
    let valid = false;
    try {
      const answer = await auditApiClient.validateLocation({ locationId: code, siteId: siteID });
      valid = answer.status === 200;
    } catch (error) {
      const failure = serviceFailureOf(error);
      const text =
        failure.status !== undefined ? JSON.stringify(failure.body?.message) : failure.message;
      showAlert('', text ?? '');
    } finally {
      setChecking(false);
    }
    if (!valid) {
      busy.current = false;
      return;
    }
    setSwitchedTo(code);
    timer.current = setTimeout(() => {
      timer.current = null;
      setType('');
      dismissScan();
      setSwitchedTo(null);
      navigation.navigate('EditLocationQuantity', {
        location_details: {},
        newLocation: code,
        type: ADD_NEW_LOCATION,
      });
    }, SWITCH_NOTICE_MS);
  };

  const onCode = (code: string) => {
    if (busy.current) return;
    if (!addMode && code === selectedLocation.location_id) {
      setType('');
      dismissScan();
      navigation.navigate('EditLocationQuantity', {
        location_details: selectedLocation,
        newLocation: '',
        type: 'EditLocationQuantity',
      });
      return;
    }
    if (addMode) {
      void validate(code);
      return;
    }
    showAlert('', `The scanned location ${code} is different. Please scan correct location`);
  };

  const { onCodeRead } = useDistinctScan(onCode, () => setErrorText('Invalid QR Code!'));

  return {
    isPhone,
    addMode,
    checking,
    errorText,
    switchedTo,
    closeNotice: () => setSwitchedTo(null),
    area,
    size,
    close,
    onCodeRead,
  };
}
