import { useNavigation } from '@react-navigation/native';
import { showToast } from '@/core/navigation/NavigationService';
import type { Action } from '@/core/store';
import { useAppDispatch } from '@/core/store/hooks';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { isPhotoMissing, type PhotoMissing } from '../audit';

/** The continuations a record's worker calls: on success, and once its run has ended. */
export interface RecordContinuations {
  callback: () => void;
  onSettled: () => void;
}

/**
 * A record whose worker shows its success and then has the screen go back: one at a time, busy
 * until the screen has gone or the record failed. A body without a photo it needs is toasted.
 */
export function useRecordThenBack() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const recording = useSingleFlight();

  /** `send` makes the record's action of the body, with the continuations it is handed. */
  const record = <B>(
    body: B | PhotoMissing,
    send: (body: B, next: RecordContinuations) => Action,
  ) =>
    recording.run(async ({ navigated }) => {
      if (isPhotoMissing(body)) {
        showToast(body.message);
        return;
      }
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(
          send(body, {
            callback: () => {
              done();
              navigation.goBack();
            },
            onSettled,
          }),
        ),
      );
      if (recorded) await navigated();
    });

  return { record, busy: recording.busy };
}
