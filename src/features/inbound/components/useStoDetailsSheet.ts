/*
 * Holds the logic of the lock-and-door sheet: which task and texts it shows, when its button is
 * enabled and what a press does. Task, status and photos live in the store, while the typed lock
 * id and the last failure are local state. A press takes one of three paths: re-locking records
 * the lock id and completes the flow, unloading verifies the lock id and then records it, and an
 * unlocked truck goes on to a scanning screen. Each path runs inside the single flight and awaits
 * its calls in order. The sheet is hidden while the camera or the mismatch popup is in front, and
 * the callbacks bring it back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { hideErrorModal, showErrorModal } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { usePhotoRequest } from '@/ui/components';
import type { CapturedPhoto } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import * as A from '../actions';
import { INBOUND_STATUS, UPDATE_LOCK_TYPE, UPLOAD_IMAGE_TYPE } from '../actionTypes';
import { completeUnloadingFlow } from '../completion';
import { lockIdOf } from '../lockId';
import type { InboundTask } from '../unloadingTask';
import type { InboundPhotoField, StoInboundState } from '../state';

export type SheetKind = 'UNLOADING' | 'LOADING';
export type PhotoKey = 'TRUCK_LOCK' | 'TRUCK_DOOR';

export interface SheetCallbacks {
  showModal: () => void;
  hideModal: () => void;
}

/**
 * `key` says what is photographed, `field` where its photo is kept in the store. The same key has
 * a different field on each kind of sheet.
 */
export interface Step {
  key: PhotoKey;
  title: string;
  field: InboundPhotoField;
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
  // Any key other than `TRUCK_LOCK`, undefined included, counts as the doors.
  const lock = key === 'TRUCK_LOCK';
  if (kind === 'UNLOADING') {
    return lock
      ? UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK
      : UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN;
  }
  return lock ? UPLOAD_IMAGE_TYPE.LOADING_PHOTO_LOCK : UPLOAD_IMAGE_TYPE.LOADING_PHOTO_DOOR_OPEN;
};

type Photos = Pick<StoInboundState, 'inboundStatus' | InboundPhotoField>;

/** Whether the sheet's button can be pressed. */
export function sheetButtonEnabled(kind: SheetKind, s: Photos, lockId: string): boolean {
  // Re-locking looks only at its own pair of photos and ignores the status, so photos from the
  // unloading do not enable it.
  if (kind === 'LOADING') return !!s.lockingLockImage && !!s.lockingTruckImage && lockId !== '';
  // At exactly this status the summary is shown, which has no photo or lock id fields to fill.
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

/** What the lock-and-door sheet draws, and its presses: the photos, the lock id and its records. */
export function useStoDetailsSheet(type: SheetKind, { showModal, hideModal }: SheetCallbacks) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const state = useAppSelector((s) => s.stoInboundReducer);
  const [lockId, setTypedLockId] = useState('');
  // why the last press recorded nothing: the lock id refused, or the call's failure
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Editing the lock id clears the old failure, which was about the previous text.
  const setLockId = (text: string) => {
    setTypedLockId(text);
    setFailure(undefined);
  };
  // Without an active index the first task is used. A missing list or an index past its end gives
  // undefined, which disables the button and stops a press.
  const task = state.inboundTasks?.[state.activeInboundTaskIndex ?? 0];
  const texts = SHEET_TEXTS[type];
  // Only an unloading sheet turns into the summary; a re-locking sheet keeps its steps at any
  // status.
  const unlocked = type === 'UNLOADING' && state.inboundStatus >= INBOUND_STATUS.UNLOCKED;

  // Undoes `openCamera`: the sheet is shown again and the pushed camera screen is popped. It
  // serves both a capture and a cancel, so the sheet comes back either way.
  const closePhoto = () => {
    showModal();
    navigation.pop();
  };
  const photos = usePhotoRequest<{ imageData?: CapturedPhoto; key?: string } | undefined>({
    purpose: type,
    // The upload is dispatched but not awaited, so the camera closes at once. A capture without a
    // uri uploads nothing and still closes.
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

  // Records the unloading lock id. `mismatch` tells which surface is in front: the sheet after a
  // match, or the popup after the user chose to proceed anyway.
  const recordLock = (checked: string, mismatch: boolean) =>
    untilSettled((onSettled) =>
      dispatch(
        A.updateLock({
          lockId: checked,
          type: UPDATE_LOCK_TYPE.UNLOADING_LOCK_ID,
          hideModal: mismatch ? hideErrorModal : undefined,
          // The truck is unlocked only from the success callback, so a lock id that could not be
          // recorded does not unlock it.
          callback: () => {
            dispatch(A.unlockTruck({}));
            showModal();
          },
          // After a match the sheet is still open and can show the words itself. After a mismatch
          // the popup has to close and the sheet return first, or the failure would be set on a
          // hidden sheet.
          onFailure: (words) => {
            setFailure(words);
            if (!mismatch) return;
            hideErrorModal();
            showModal();
          },
          onSettled,
        }),
      ),
    );

  // The task check comes first because later steps read its trip and id. Clearing the failure next
  // keeps an old message from standing beside a new attempt.
  const press = () =>
    void flight.run(async (running) => {
      if (!task) return;
      setFailure(undefined);
      if (type === 'LOADING') {
        // The button asks only for a non-empty text; `lockIdOf` is the fuller check. A refusal
        // becomes the failure text and nothing is dispatched.
        const checked = lockIdOf(lockId);
        if ('refused' in checked) return setFailure(checked.refused);
        const locked = await untilSettled((onSettled, done) =>
          dispatch(
            A.updateLock({
              lockId: checked.lockId,
              type: UPDATE_LOCK_TYPE.LOADING_LOCK_ID,
              callback: done,
              onFailure: setFailure,
              onSettled,
            }),
          ),
        );
        // The flow is completed only after the lock id was recorded; a failed call leaves its
        // words on the sheet and ends the press here.
        if (locked) {
          await completeUnloadingFlow(dispatch, running, {
            navigation,
            showModal,
            hideModal,
            isMissing: false,
          });
        }
      } else if (!unlocked) {
        const checked = lockIdOf(lockId);
        if ('refused' in checked) return setFailure(checked.refused);
        // `done` is wired to the matching case only, so a mismatch does not reach the recording
        // below and waits for the user's choice in the popup.
        const matched = await untilSettled((onSettled, done) =>
          dispatch(
            A.verifyLock({
              lockId: checked.lockId,
              tripId: task.trip_id,
              primaryCallback: done,
              secondaryCallback: () => {
                hideModal();
                showErrorModal({
                  title: mismatchTitle,
                  subTitle: mismatchText(checked.lockId),
                  primaryButtonText: 'Okay, Proceed ahead',
                  // The answer comes from a later press that nothing here awaits, so it starts a
                  // run of its own. It records the id checked earlier, not whatever the field
                  // holds by then.
                  primaryAction: () => void flight.run(() => recordLock(checked.lockId, true)),
                  secondaryAction: () => {
                    hideErrorModal();
                    showModal();
                  },
                });
              },
              onFailure: setFailure,
              onSettled,
            }),
          ),
        );
        if (matched) await recordLock(checked.lockId, false);
      } else {
        const started = await untilSettled((onSettled, done) =>
          dispatch(
            A.scanTruckQr({
              showModal,
              hideModal,
              // The strict `=== true` matches `summaryButtonText`, so the button's words and the
              // screen that opens agree; an absent flag leads to crate scanning. `replace` takes
              // the current screen off the stack, so going back does not return to it.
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
        // Awaited only if the callback ran, since only then was a screen change requested.
        if (started) await running.navigated();
      }
    });

  const enabled = !!task && sheetButtonEnabled(type, state, lockId);
  return {
    task,
    texts,
    unlocked,
    /** the summary's height is a little less, exactly at `UNLOCKED` */
    heightShare: state.inboundStatus === INBOUND_STATUS.UNLOCKED ? 0.55 : 0.6,
    // Reads through the step's field: the first step shows `lockImage` on unloading and
    // `lockingTruckImage` on re-locking.
    photoOf: (step: Step) => state[step.field],
    openCamera,
    lockId,
    setLockId,
    /** why the last press recorded nothing, shown under the lock id */
    failure,
    enabled,
    buttonText: task && unlocked ? summaryButtonText(task, state.inboundStatus) : texts.button,
    busy: flight.busy,
    press,
  };
}
