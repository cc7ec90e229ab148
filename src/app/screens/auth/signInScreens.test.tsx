import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, sent, standin } from '../../../../jest/harness/renderScreen';

/**
 * Gives the headers of the first call to the path, or undefined if there was none. Comparing the
 * pathname leaves host and query out of it.
 */
const headersOf = (path: string) => {
  const call = sent.find((s) => new URL(s.url).pathname === path);
  return call?.init.headers as Record<string, string> | undefined;
};

describe('sign-in screens against the stand-in', () => {
  it('take a number and the code, open the role home and leave a back-end session', async () => {
    await renderScreen('AuthStack');
    fireEvent.changeText(await screen.findByPlaceholderText('Enter number'), '9000000003');
    fireEvent.press(screen.getByText('Send OTP'));
    expect(await screen.findByText(/to \+91-9000000003/)).toBeTruthy();
    // Six digits in one change submit by themselves, so no button is pressed.
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');

    // The whole login has to finish before the home tab appears, hence a limit above the library's
    // default of one second.
    expect(
      await screen.findByTestId('home-AuditBottomTab', {}, { timeout: 5000 }),
    ).toHaveTextContent(/AUDITOR/);
    const session = standin.state().sessions.EMP003;
    expect(session).toBeTruthy();
    // the profile worker takes the user details the login gave: no fetch of them here
    expect(standin.calls.map((c) => `${c.method} ${c.path} ${c.status}`)).toEqual([
      'GET /remote-config 200',
      ...Array(3).fill('POST /identity/ 200'),
      'POST /ops/dervo/login/ 200',
      'GET /store/sites 200',
    ]);
    expect(headersOf('/store/sites')).toMatchObject({
      employeeId: 'EMP003',
      'SESSION-TOKEN': session,
    });
  });

  it('a wrong code keeps the screen with its error and opens no session', async () => {
    await renderScreen('AuthStack');
    fireEvent.changeText(await screen.findByPlaceholderText('Enter number'), '9000000001');
    fireEvent.press(screen.getByText('Send OTP'));
    fireEvent.changeText(await screen.findByTestId('otp-input'), '000000');
    expect(await screen.findByText('Invalid OTP, Please try again')).toBeTruthy();
    // The screen's error alone wouldn't show that the back end refused the login too.
    expect(standin.state().sessions).toEqual({});
  });
});

describe('a screen past sign-in', () => {
  it('opens signed in as the role, with the calls of the sign-in made', async () => {
    const { store, staff } = await renderScreen('BadStockLocationScan', { signedInAs: 'AUDITOR' });
    expect(await screen.findByTestId('bad-stock-location-screen')).toBeTruthy();
    expect(store.getState().authReducer).toMatchObject({
      isLoggedIn: true,
      userProfileData: { employeeId: staff?.employee_id },
    });
    expect(headersOf('/store/sites')).toMatchObject({ employeeId: 'EMP003', role: 'Auditor' });
  });
});
