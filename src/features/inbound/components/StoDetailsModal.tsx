/*
 * Draws the bottom sheet, while `useStoDetailsSheet` holds its state and decides what a press
 * does. With a task, the sheet shows either the steps (photo, lock id, photo) or, once an
 * unloading truck is unlocked, a summary of the consignment. The failure text and the button sit
 * below both views and come from the same hook result. Visibility belongs to the caller: the sheet
 * asks for changes through `showModal` and `hideModal`, and the hook uses the same two around the
 * camera and the popup.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, BorderedCustomTextInput, FillButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { formatArrivalTime } from '../taskTexts';
import type { InboundTask } from '../unloadingTask';
import { ImageCaptureTile } from './ImageCaptureTile';
import {
  useStoDetailsSheet,
  type SheetCallbacks,
  type SheetKind,
  type Step,
} from './useStoDetailsSheet';

export {
  photoTypeOf,
  SHEET_TEXTS,
  sheetButtonEnabled,
  summaryButtonText,
  type PhotoKey,
  type SheetKind,
} from './useStoDetailsSheet';

/**
 * `showModal` and `hideModal` must drive the same flag that is passed as `isVisible`, since the
 * sheet hides itself for the camera and counts on being brought back afterwards.
 */
export interface StoDetailsModalProps extends SheetCallbacks {
  type: SheetKind;
  isVisible: boolean;
}

/** The consignment once the truck is unlocked. */
function UnlockedSummary({ task }: { task: InboundTask }) {
  // An absent invoice total or container list is drawn as 0. The crate figure is the length of the
  // task's container list, so three containers read as 3.
  return (
    <View style={styles.body}>
      <View style={styles.band}>
        <MaterialCommunityIcons name="timer-outline" size={20} color={Colors.black} />
        <Text style={styles.label}>Consignment ID</Text>
        <Text style={styles.bold}>{String(task.id)}</Text>
      </View>
      <View style={styles.band}>
        <View style={styles.half}>
          <Text style={styles.label}>Truck ID</Text>
          <Text style={styles.bold}>{task.truck_number}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>Date</Text>
          <Text style={styles.bold}>{formatArrivalTime(task.arrival_time)}</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.figure}>{String(task.total_invoice_count ?? 0)}</Text>
          <Text style={styles.label}>Total invoices</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.figure}>{String(task.containers?.length ?? 0)}</Text>
          <Text style={styles.label}>Total crates count</Text>
        </View>
      </View>
    </View>
  );
}

/** The bottom sheet of the truck's lock and doors, on unloading or on re-locking. */
export function StoDetailsModal({ type, isVisible, showModal, hideModal }: StoDetailsModalProps) {
  // The window height is read through the hook, so the sheet is resized when the window changes,
  // for example on rotation.
  const { height } = useWindowDimensions();
  // Called on each render, whether or not the sheet is visible, so a typed lock id survives hiding
  // the sheet for as long as this component stays mounted.
  const sheet = useStoDetailsSheet(type, { showModal, hideModal });
  const { task, texts } = sheet;
  // The picture and the tick both come from the step's stored photo, so they appear together. The
  // step's key, not its position, goes to the camera, because the two kinds put the lock and the
  // doors in opposite places.
  const tile = (step: Step, subTitle: string) => (
    <ImageCaptureTile
      imageUrl={sheet.photoOf(step)}
      isCompleted={!!sheet.photoOf(step)}
      title={step.title}
      subTitle={subTitle}
      onPress={() => sheet.openCamera(step.key)}
      testID={`inbound-tile-${step.key}`}
    />
  );

  // Without a task the body is left out and the button is disabled, but the frame is still drawn.
  // The height is a share of the window: at 800 points the usual 0.6 gives 480, and 0.55 gives
  // 440. The device's back button only hides the sheet; it does not clear the lock id or the
  // failure.
  return (
    <BaseModal
      isVisible={isVisible}
      animation="fade"
      onBackButtonPress={hideModal}
      style={styles.frame}
      testID={`sto-details-${type}`}
    >
      <View style={[styles.sheet, { height: height * sheet.heightShare }]}>
        {sheet.unlocked ? null : <Text style={styles.title}>{texts.title}</Text>}
        {!task ? null : sheet.unlocked ? (
          <UnlockedSummary task={task} />
        ) : (
          <View style={styles.body}>
            <View style={[styles.band, styles.line]}>
              <Text style={styles.bold}>Truck Number</Text>
              <Text style={styles.bold}>{task.truck_number}</Text>
            </View>
            {tile(texts.first, 'Step 01')}
            <View style={styles.line}>
              <Text style={styles.bold}>{texts.prompt}</Text>
              <BorderedCustomTextInput
                value={sheet.lockId}
                onChangeText={sheet.setLockId}
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel={texts.prompt}
                testID={`inbound-lock-id-${type}`}
              />
            </View>
            {tile(texts.third, 'Step 03')}
          </View>
        )}
        {sheet.failure ? (
          <Text
            style={styles.failure}
            accessibilityRole="alert"
            testID={`sto-details-${type}-failure`}
          >
            {sheet.failure}
          </Text>
        ) : null}
        <FillButton
          text={sheet.buttonText}
          onPress={sheet.press}
          disabled={!sheet.enabled}
          busy={sheet.busy}
          backgroundColor={sheet.enabled ? Colors.black : Colors.TQC14}
          marginLeft={0}
          marginRight={0}
          testID={`sto-details-${type}-button`}
        />
      </View>
    </BaseModal>
  );
}

/**
 * `frame` pushes the sheet to the bottom edge. `body` takes the free height, which keeps the
 * failure text and the button at the foot of the sheet in both views.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
  body: { flex: 1 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.TQC5,
    paddingVertical: 8,
  },
  half: { flex: 1 },
  boxes: { flexDirection: 'row', gap: 12, marginTop: 12 },
  box: { flex: 1, borderWidth: 1, borderColor: Colors.TQC5, borderRadius: 8, padding: 12 },
  figure: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 28, color: Colors.black },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.black },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  failure: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQR1,
    paddingVertical: 8,
  },
});
