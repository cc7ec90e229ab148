/*
 * Looks up a stock transfer by its code and shows what was found in a sheet, from which the task
 * can be started. Hardware scans and typed text share one look-up path, which passes through a
 * gate so that only the latest code changes the screen. The camera overlay is given the same start
 * function, but otherwise works apart from that path. Details, crate flag and sheet visibility are
 * set together when a look-up finds something, and the sheet reads them from there.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logExceptionInSentry } from '@/core/crash/crashReporting';
import { DeviceContext, doublePulseVibration, PickerHardwareType } from '@/core/device';
import { ERROR_MSG } from '@/core/http';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import { alertUtil } from '@/core/utils';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { scanner } from '@/platform/scanner';
import { BaseModal, BorderedCustomTextInput, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { QrScanOverlay } from '../components/QrScanOverlay';
import { StoDetailsSheet } from '../components/StoDetailsSheet';
import type { CrateTaskSummary } from '../state';
import { isCrateCode, typedCode } from '../sto/crateCode';
import { latestOnly, lookUpStoTask } from '../sto/taskLookup';
import { useStoStart } from '../sto/useStoStart';

import { Colors } from '@/ui/tokens';
/** Starts a stock-transfer task from an invoice's or crate's code: scanned, typed or by camera. */
export function WelcomeScreen({ navigation }: { navigation?: unknown }) {
  // the screen owns the start: the camera overlay closes as it starts
  const { start, busy: starting } = useStoStart();
  const { deviceHardwareType } = useContext(DeviceContext);
  // On this hardware type the camera button is disabled, which leaves the scan events and the text
  // field.
  const isHhd = deviceHardwareType === PickerHardwareType.HHD;
  // latestOnly is passed as the initializer, so it runs once and the gate lasts as long as the
  // screen. A new gate on each render could not know of look-ups begun before it.
  const [gate] = useState(latestOnly);
  const [text, setText] = useState('');
  const [summary, setSummary] = useState<CrateTaskSummary>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  const [isCrate, setIsCrate] = useState(false);
  const [scanOpen, setScanOpen] = useState(false);

  // With code A followed by code B before A is answered, A's outcome comes out of the gate empty
  // and returns early; B's fills the sheet and hides the loader.
  const lookUp = useCallback(
    async (code: string) => {
      showLoader();
      const outcome = await gate(lookUpStoTask(code));
      // an overtaken look-up leaves the details and the loader to the one after it
      if (!outcome) return;
      if (outcome.kind === 'failed') {
        logExceptionInSentry(outcome.error, 'onBarCodeRead');
        // The server's own message is used only when it answered; without an answer the general
        // one stands in. A missing message becomes an empty text below, not the word "undefined".
        const message = outcome.answered ? outcome.message : ERROR_MSG;
        alertUtil(message === undefined || message === null ? '' : String(message), '', false);
      } else {
        // An outcome that is neither failed nor found leaves the sheet as it was, yet still
        // vibrates and hides the loader.
        if (outcome.kind === 'found') {
          // Whether it is a crate is judged from the code looked up, not from the answer, so it
          // has to be set along with the summary it belongs to.
          setIsCrate(isCrateCode(code));
          setSummary(outcome.summary);
          setSheetOpen(true);
        }
        doublePulseVibration();
      }
      hideLoader();
    },
    [gate],
  );

  // Listens only while the screen is in focus, so a scan made on a screen above it does not start
  // a look-up here. The inner useCallback keeps the effect from subscribing again on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = scanner.addScanListener((event) => {
        // A scanned code goes on unchanged, whereas the text field passes its own through
        // typedCode first.
        void lookUp(String(event?.scanned_text ?? ''));
      });
      return () => subscription.remove();
    }, [lookUp]),
  );

  return (
    <View style={styles.page} testID="welcome-screen">
      <View style={styles.illustration}>
        <MaterialCommunityIcons name="qrcode-scan" size={120} color={Colors.TQG318} />
      </View>
      <Text style={styles.heading}>Scan QR Code on crate/invoice to assign task to yourself</Text>
      <ButtonHOC
        type={isHhd ? BUTTON_HOC_TYPE.DISABLED : BUTTON_HOC_TYPE.PRIMARY}
        text="Scan QR"
        height={48}
        disabled={isHhd}
        onPress={() => setScanOpen(true)}
        testID="welcome-scan-qr"
      />
      <Text style={styles.or}>Or by manually entering</Text>
      <BorderedCustomTextInput
        placeholder="Invoice/Crate Id"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => void lookUp(typedCode(text))}
        overrideStyle={styles.input}
        testID="welcome-code-input"
      />
      <StoDetailsSheet
        isVisible={sheetOpen}
        summary={summary}
        isCrate={isCrate}
        onClose={() => setSheetOpen(false)}
        onStart={() => {
          // The start takes the summary and not the scanned code, so a crate starts the task of
          // its invoice.
          start(summary);
          setSheetOpen(false);
        }}
        busy={starting}
      />
      <BaseModal
        isVisible={scanOpen}
        style={styles.fullScreen}
        backdropOpacity={1}
        onBackButtonPress={() => setScanOpen(false)}
        testID="qr-scan-modal"
      >
        {scanOpen ? (
          <QrScanOverlay
            dismissScan={() => setScanOpen(false)}
            onStart={start}
            navigation={navigation}
          />
        ) : null}
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 20, justifyContent: 'center' },
  illustration: { alignItems: 'center', marginBottom: 24 },
  heading: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 24,
  },
  or: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
    marginVertical: 16,
  },
  input: { height: 48, width: '100%' },
  fullScreen: { flex: 1, margin: 0 },
});
