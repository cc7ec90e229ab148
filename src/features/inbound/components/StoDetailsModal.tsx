import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StoInboundStackParamList } from '../../../core/navigation/routeNames';
import { hideErrorModal, showErrorModal } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import {
  BaseModal,
  BorderedCustomTextInput,
  FillButton,
  usePhotoRequest,
} from '../../../ui/components';
import { STRINGS, type CapturedPhoto } from '../../../ui/constants';
import { untilSettled, useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import * as A from '../actions';
import { INBOUND_STATUS, UPDATE_LOCK_TYPE, UPLOAD_IMAGE_TYPE } from '../actionTypes';
import { completeUnloadingFlow } from '../completion';
import { formatArrivalTime } from '../helpers';
import type { InboundTask } from '../records';
import type { StoInboundState } from '../state';
import { ImageCaptureTile } from './ImageCaptureTile';

export type SheetKind = 'UNLOADING' | 'LOADING';
export type PhotoKey = 'TRUCK_LOCK' | 'TRUCK_DOOR';

export interface StoDetailsModalProps {
  type: SheetKind;
  isVisible: boolean;
  showModal: () => void;
  hideModal: () => void;
}

interface Step {
  key: PhotoKey;
  title: string;
  field: 'lockImage' | 'truckImage' | 'lockingLockImage' | 'lockingTruckImage';
}

interface SheetTexts {
  title: string;
  first: Step;
  prompt: string;
  third: Step;
  button: string;
}

export const SHEET_TEXTS: Record<SheetKind, SheetTexts> = {
  UNLOADING: {
    title: 'Unloading Truck Details',
    first: { key: 'TRUCK_LOCK', title: 'Add photo - Truck Lock', field: 'lockImage' },
    prompt: 'Enter lock id to unlock consignment in truck',
    third: { key: 'TRUCK_DOOR', title: 'Add photo - Open truck doors', field: 'truckImage' },
    button: 'Continue',
  },
  LOADING: {
    title: 'Loading Truck Details',
    first: { key: 'TRUCK_DOOR', title: 'Add photo - Open Truck doors', field: 'lockingTruckImage' },
    prompt: 'Enter lock id to close the truck',
    third: { key: 'TRUCK_LOCK', title: 'Add photo - Truck lock', field: 'lockingLockImage' },
    button: 'Complete Task',
  },
};

/** The photo type a photo of the key has on a sheet of the kind. */
export const photoTypeOf = (kind: SheetKind, key: unknown) => {
  const lock = key === 'TRUCK_LOCK';
  if (kind === 'UNLOADING') {
    return lock
      ? UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK
      : UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN;
  }
  return lock ? UPLOAD_IMAGE_TYPE.LOADING_PHOTO_LOCK : UPLOAD_IMAGE_TYPE.LOADING_PHOTO_DOOR_OPEN;
};

type Photos = Pick<
  StoInboundState,
  'inboundStatus' | 'lockImage' | 'truckImage' | 'lockingLockImage' | 'lockingTruckImage'
>;

/** Whether the sheet's button can be pressed. */
export function sheetButtonEnabled(kind: SheetKind, s: Photos, lockId: string): boolean {
  if (kind === 'LOADING') return !!s.lockingLockImage && !!s.lockingTruckImage && lockId !== '';
  if (s.inboundStatus === INBOUND_STATUS.UNLOCKED) return true;
  return !!s.lockImage && !!s.truckImage && lockId !== '';
}

/** The button's text on the unlocked summary. */
export const summaryButtonText = (task: InboundTask, status: number) => {
  if (status !== INBOUND_STATUS.UNLOCKED) return 'Continue';
  return task.skip_unloading_crate_scanning === true
    ? 'Continue manual unloading'
    : 'Start Unloading';
};

const mismatchTitle = 'Lock code mismatch. \nSure you want to open truck?';
const mismatchText = (lockId: string) =>
  `lock id - ${lockId} \nis not similar to original lock code entered by FC`;

type Nav = NativeStackNavigationProp<StoInboundStackParamList>;

/** The bottom sheet of the truck's lock and doors, on unloading or on re-locking. */
export function StoDetailsModal({ type, isVisible, showModal, hideModal }: StoDetailsModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const { height } = useWindowDimensions();
  const state = useAppSelector((s) => s.stoInboundReducer);
  const [lockId, setLockId] = useState('');
  const task = state.inboundTasks?.[state.activeInboundTaskIndex ?? 0];
  const texts = SHEET_TEXTS[type];
  const unlocked = type === 'UNLOADING' && state.inboundStatus >= INBOUND_STATUS.UNLOCKED;

  const closePhoto = () => {
    showModal();
    navigation.pop();
  };
  const photos = usePhotoRequest<{ imageData?: CapturedPhoto; key?: string } | undefined>({
    purpose: type,
    onCaptured: (payload) => {
      const uri = payload?.imageData?.uri;
      if (uri)
        dispatch(A.uploadInboundImage({ localUri: uri, type: photoTypeOf(type, payload.key) }));
      closePhoto();
    },
    onCancelled: closePhoto,
  });

  const openCamera = (key: PhotoKey) => {
    photos.open('InboundImageCaptureScreen', { type: key }, 'push');
    hideModal();
  };

  // one step of the sheet at a time, from the press until its records have ended
  const flight = useSingleFlight();

  const recordLock = (extra: Partial<A.UpdateLockPayload>, after?: () => void) =>
    untilSettled((onSettled) =>
      dispatch(
        A.updateLock({
          lockId,
          type: UPDATE_LOCK_TYPE.UNLOADING_LOCK_ID,
          ...extra,
          callback: () => {
            after?.();
            dispatch(A.unlockTruck({}));
            showModal();
          },
          onSettled,
        }),
      ),
    );

  const press = () =>
    void flight.run(async (running) => {
      if (!task) return;
      if (type === 'LOADING') {
        const locked = await untilSettled((onSettled, done) =>
          dispatch(
            A.updateLock({
              lockId,
              type: UPDATE_LOCK_TYPE.LOADING_LOCK_ID,
              callback: done,
              onSettled,
            }),
          ),
        );
        if (locked) {
          await completeUnloadingFlow(dispatch, running, {
            navigation,
            showModal,
            hideModal,
            isMissing: false,
          });
        }
      } else if (!unlocked) {
        const matched = await untilSettled((onSettled, done) =>
          dispatch(
            A.verifyLock({
              lockId,
              tripId: task.trip_id,
              hideModal,
              primaryCallback: done,
              secondaryCallback: () =>
                showErrorModal({
                  title: mismatchTitle,
                  subTitle: mismatchText(lockId),
                  primaryButtonText: 'Okay, Proceed ahead',
                  primaryAction: () =>
                    void flight.run(() =>
                      recordLock({ hideModal: hideErrorModal }, hideErrorModal),
                    ),
                  secondaryAction: () => {
                    hideErrorModal();
                    showModal();
                  },
                }),
              onSettled,
            }),
          ),
        );
        if (matched) await recordLock({});
      } else {
        const started = await untilSettled((onSettled, done) =>
          dispatch(
            A.scanTruckQr({
              showModal,
              hideModal,
              callback: () => {
                done();
                const params = { consignmentNumber: task.id };
                if (task.skip_unloading_crate_scanning === true) {
                  navigation.replace('SelectiveUnloadingScreen', params);
                } else navigation.replace('ConsignmentScanningScreen', params);
                hideModal();
              },
              onSettled,
            }),
          ),
        );
        if (started) await running.navigated();
      }
    });

  const enabled = !!task && sheetButtonEnabled(type, state, lockId);
  const buttonText = task && unlocked ? summaryButtonText(task, state.inboundStatus) : texts.button;
  const tile = (step: Step, subTitle: string) => (
    <ImageCaptureTile
      imageUrl={state[step.field]}
      isCompleted={!!state[step.field]}
      title={step.title}
      subTitle={subTitle}
      onPress={() => openCamera(step.key)}
      testID={`inbound-tile-${step.key}`}
    />
  );

  return (
    <BaseModal
      isVisible={isVisible}
      animation="fade"
      onBackButtonPress={hideModal}
      style={styles.frame}
      testID={`sto-details-${type}`}
    >
      <View
        style={[
          styles.sheet,
          { height: height * (state.inboundStatus === INBOUND_STATUS.UNLOCKED ? 0.55 : 0.6) },
        ]}
      >
        {unlocked ? null : <Text style={styles.title}>{texts.title}</Text>}
        {!task ? null : unlocked ? (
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
                value={lockId}
                onChangeText={setLockId}
                autoCapitalize="none"
                autoCorrect={false}
                testID={`inbound-lock-id-${type}`}
              />
            </View>
            {tile(texts.third, 'Step 03')}
          </View>
        )}
        <FillButton
          text={buttonText}
          onPress={press}
          disabled={!enabled}
          busy={flight.busy}
          backgroundColor={enabled ? 'black' : 'grey'}
          marginLeft={0}
          marginRight={0}
          testID={`sto-details-${type}-button`}
        />
      </View>
    </BaseModal>
  );
}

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
});
