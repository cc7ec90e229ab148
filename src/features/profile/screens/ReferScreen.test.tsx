/*
 * Tests the referral screen through its form, the app's store and the requests sent. The first
 * test reads the programme from the profile state and then replaces it, and the second walks
 * through the refusals in the order in which the form checks its fields. The last two send a
 * referral: an accepted one leads to the success message, the analytics event and the way back,
 * and a refused one leaves the form as it was. The helpers fill the fields as a user would, so a
 * field must be typed before Submit is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import * as analytics from '@/core/analytics/analytics';
import { setProfileState } from '../actions';
import { OptionDropdown } from '@/ui/components/dropdown';
import { measuredAt } from '@/ui/components/dropdown/testing';
import { callsTo } from '../testing/profileStore';

const REFER = '/ops/referral/create_user_referral/';

async function openRefer() {
  const view = await renderScreen('ReferScreen', { signedInAs: 'PICKER' });
  await screen.findByTestId('refer-screen');
  return view;
}

/**
 * Replays focus, change and blur in the order of real typing. The tests read a field's message
 * only after the blur.
 */
const type = (testID: string, text: string) => {
  const box = screen.getByTestId(testID);
  fireEvent(box, 'focus');
  fireEvent.changeText(box, text);
  fireEvent(box, 'blur');
};

async function choosePosition(position: string) {
  // The test renderer does no native layout, so the dropdown is given a measured position before
  // its button is pressed and its options are looked for.
  measuredAt(screen.UNSAFE_getByType(OptionDropdown).instance as OptionDropdown);
  fireEvent.press(screen.getByTestId('refer-position-button'));
  fireEvent.press(await screen.findByText(position));
}

describe('refer and earn', () => {
  // Puts the real analytics function back after the tests that spy on it, so recorded calls do not
  // carry over.
  afterEach(() => jest.restoreAllMocks());

  it('shows the programme the user details gave', async () => {
    const { store } = await openRefer();
    expect(screen.getByTestId('refer-offer')).toHaveTextContent(
      'Earn up to ₹3000/- for every referral',
    );
    expect(screen.getByText('Refer as many people as possible')).toBeTruthy();
    const card = screen.getByTestId('refer-milestones');
    // toHaveTextContent joins neighbouring texts without a space, so "₹100060 days" is the amount
    // ₹1000 followed by "60 days" of the next row.
    expect(card).toHaveTextContent(
      '30 daysworked by friend₹100060 daysworked by friend₹2000Total Bonus₹3000',
    );
    // fewer than two milestones: the rows there are; a total of 0 is shown as 0
    act(
      () =>
        void store.dispatch(
          setProfileState({
            totalReferralIncentive: 0,
            referralIncentives: [{ milestone: 7, amount: 0 }],
          }),
        ),
    );
    expect(screen.getByTestId('refer-offer')).toHaveTextContent(
      'Earn up to ₹0/- for every referral',
    );
    expect(screen.getByTestId('refer-milestones')).toHaveTextContent(
      '7 daysworked by friend₹0Total Bonus₹0',
    );
  });

  it('refuses the form field by field, in order, and sends nothing', async () => {
    const { store } = await openRefer();
    // A function and not a value, because the toast has to be read afresh after each submit.
    const toast = () => store.getState().appState.toastMessage;
    const submit = () => fireEvent.press(screen.getByTestId('refer-submit'));

    // an empty name leaves the box without a message
    type('refer-name', '');
    expect(screen.queryByText('Enter Valid Name')).toBeNull();
    submit();
    expect(toast()).toBe('Please enter valid name !');

    type('refer-name', 'Asha1');
    expect(screen.getByText('Enter Valid Name')).toBeTruthy();
    submit();
    expect(toast()).toBe('Please enter valid name !');
    // Two spaces between the words are refused, while the single space of "Asha Rani" below
    // passes. The digit in "Asha1" was the earlier case.
    type('refer-name', 'Asha  Rani');
    submit();
    expect(toast()).toBe('Please enter valid name !');

    type('refer-name', 'Asha Rani');
    expect(screen.queryByText('Enter Valid Name')).toBeNull();
    submit();
    expect(toast()).toBe('Please enter valid phone number !');
    // Five digits give one message; ten digits starting with 5 give another, further down. Both
    // lead to the same toast on submit.
    type('refer-mobile', '98765');
    expect(screen.getByText('Please enter a valid mobile number.')).toBeTruthy();
    submit();
    expect(toast()).toBe('Please enter valid phone number !');
    type('refer-mobile', '5876543210');
    expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
    submit();
    expect(toast()).toBe('Please enter valid phone number !');

    type('refer-mobile', '9123456780');
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();
    submit();
    expect(toast()).toBe('Please select referring position !');
    // Checked once at the end, this covers all the submits above, since a single request from any
    // of them would break it.
    expect(callsTo(standin, REFER)).toHaveLength(0);
  });

  it('sends the referral as typed, shows the success, then the event and the way back', async () => {
    const sent = jest.spyOn(analytics, 'sendAnalyticsEvent').mockResolvedValue(undefined);
    const { store } = await openRefer();
    // The trailing space is accepted and must reach both the request and the event untrimmed.
    type('refer-name', 'Asha ');
    type('refer-mobile', '9123456780');
    await choosePosition('Fnv Executive');
    fireEvent.press(screen.getByTestId('refer-submit'));
    // The success message marks the moment between the server's answer and the way back. The event
    // must not have been sent at that point, which is why it is checked both here and after
    // leaving.
    await waitFor(() =>
      expect(store.getState().appState.successModalMessage).toBe('Referral successful!'),
    );
    expect(callsTo(standin, REFER).map((c) => c.body)).toEqual([
      { name: 'Asha ', phone: '9123456780', designation: 'Fnv Executive' },
    ]);
    expect(sent).not.toHaveBeenCalledWith('REFERRAL', expect.anything());
    // The screen stays for a while behind the success message, longer than waitFor's default of
    // one second may allow, hence the wider limit.
    await waitFor(() => expect(focusedRoute()).not.toBe('ReferScreen'), { timeout: 4000 });
    expect(sent).toHaveBeenCalledWith('REFERRAL', {
      referral_name: 'Asha ',
      referral_phone: '9123456780',
      referral_designation: 'Fnv Executive',
    });
  });

  it('a refused referral keeps the form filled, sends no event and shows the server text', async () => {
    const sent = jest.spyOn(analytics, 'sendAnalyticsEvent').mockResolvedValue(undefined);
    const { store } = await openRefer();
    type('refer-name', 'Meena');
    type('refer-mobile', '9876543210');
    await choosePosition('Captain');
    fireEvent.press(screen.getByTestId('refer-submit'));
    // Waiting for the server's text makes sure the answer has been handled. The checks on route,
    // fields and event that follow would otherwise hold simply because nothing had happened yet.
    await waitFor(() =>
      expect(store.getState().appState.toastMessage).toBe(
        'This mobile number has already been referred',
      ),
    );
    expect(focusedRoute()).toBe('ReferScreen');
    expect(screen.getByTestId('refer-name').props.value).toBe('Meena');
    expect(screen.getByTestId('refer-mobile').props.value).toBe('9876543210');
    expect(sent).not.toHaveBeenCalledWith('REFERRAL', expect.anything());
  });
});
