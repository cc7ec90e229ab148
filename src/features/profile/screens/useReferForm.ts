/*
 * Keeps the state behind a form that sends one referral: typed values sit in local state, the
 * total and milestones come from the store. A submit goes through referralRefusal first, and only
 * a form it lets pass is dispatched, inside a single flight that ends with onSettled. The
 * analytics event and the step back hang on resolve instead.
 */
import { useState } from 'react';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { goBack, showToast } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { createReferral } from '../actions';
import { isNameValid, referralRefusal, type ReferralPosition } from '../referral';

export interface Milestone {
  milestone?: unknown;
  amount?: unknown;
}

/**
 * One shared array, so the selector returns the same reference while the slice holds no
 * milestones; a fresh [] each time would look like a change and cause needless renders.
 */
const NO_MILESTONES: Milestone[] = [];

/**
 * The refer-and-earn form's work: the programme from the profile slice, the three fields and
 * their checks, and the referral sent once at a time; a recorded one goes back.
 */
export function useReferForm() {
  const dispatch = useAppDispatch();
  const total = useAppSelector((s) => s.profileState.totalReferralIncentive);
  const milestones = useAppSelector(
    (s) => (s.profileState.referralIncentives as Milestone[] | undefined) ?? NO_MILESTONES,
  );
  const [name, setName] = useState('');
  const [nameValid, setNameValid] = useState(true);
  const [phone, setPhone] = useState('');
  const [position, setPosition] = useState<ReferralPosition | undefined>(undefined);

  // one referral sent, until its worker has ended
  const sending = useSingleFlight();
  const submit = () => {
    const refusal = referralRefusal({ name, nameValid, phone, position });
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The check does not narrow the type, so position is still optional here.
    const designation = position?.position ?? '';
    void sending.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          createReferral({
            name,
            phone,
            designation,
            resolve: () => {
              void sendAnalyticsEvent(ANALYTICS_ENUM.REFERRAL, {
                referral_name: name,
                referral_phone: phone,
                referral_designation: designation,
              });
              goBack();
            },
            onSettled,
          }),
        ),
      ),
    );
  };

  return {
    total,
    milestones,
    name,
    // Checks the incoming value, since name holds the old text until the next render.
    changeName: (value: string) => {
      setNameValid(isNameValid(value));
      setName(value);
    },
    phone,
    setPhone,
    position,
    setPosition,
    submit,
    sending: sending.busy,
  };
}
