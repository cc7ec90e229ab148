/*
 * Exercises the live camera, and the photo screen, in the states where no picture can show:
 * permission not yet asked, permission refused, and a start that fails. The permission hook is
 * replaced by one that answers from a shared object, so a test sets the answer, renders, and
 * changes it before a rerender to imitate a grant. Start failures are raised by calling the camera
 * view's own error callback. The notices are then compared with the table the component draws
 * from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView, PermissionStatus, type PermissionResponse } from 'expo-camera';
import { Text } from 'react-native';
import { PictureClicker } from '../photo/PictureClicker';
import { CAMERA_NOTICE } from './CameraAccessNotice';
import { LiveCamera } from './LiveCamera';

// the permission hook never settles under Jest: each test sets what it answers
const mockPermission: { now: Partial<PermissionResponse> | null } = { now: null };
/**
 * Jest hoists the mock call below above the imports and lets its factory use outer variables only
 * if their names begin with "mock".
 */
const mockRequest = jest.fn();
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // Reads the object on every call, so a new answer takes effect at the next render. The rest of
  // the module stays real, including the CameraView the tests look up.
  useCameraPermissions: () => [mockPermission.now, mockRequest],
}));

/**
 * This and the refused answer differ in status alone, so that field is what must separate the
 * prompt from the refusal notice.
 */
const UNASKED = { granted: false, status: PermissionStatus.UNDETERMINED, canAskAgain: true };
const REFUSED = { granted: false, status: PermissionStatus.DENIED, canAskAgain: true };
const GRANTED = { granted: true, status: PermissionStatus.GRANTED, canAskAgain: true };

const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
/**
 * Needs a mounted CameraView, since the lookup throws without one; act flushes the state change
 * before the next assertion.
 */
const mountError = (name: string) =>
  act(() => screen.UNSAFE_getByType(CameraView).props.onMountError({ name }));

// Resetting also drops the resolved value, so it is set again each time. The permission answer is
// not reset: every test sets it before rendering.
beforeEach(() => {
  mockRequest.mockReset();
  mockRequest.mockResolvedValue(REFUSED);
});

describe('a camera without its picture', () => {
  it('asks first: "Ok" hands the question to the platform, once per press', () => {
    mockPermission.now = UNASKED;
    render(<LiveCamera testID="cam" />);
    shows('Permission to use camera');
    shows('We need your permission to use your camera');
    expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
    expect(mockRequest).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" leaves it unasked and says the camera is not allowed; "Try again" asks', () => {
    mockPermission.now = UNASKED;
    render(<LiveCamera />);
    fireEvent.press(screen.getByText('Cancel'));
    // The mocked permission is still unasked here, so this notice can come only from the component
    // remembering the "Cancel".
    shows(CAMERA_NOTICE.refused.title);
    expect(screen.queryByText('Permission to use camera')).toBeNull();
    expect(mockRequest).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Try again'));
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });

  it('a refusal says so and never asks again by itself', () => {
    mockPermission.now = REFUSED;
    const { rerender } = render(<LiveCamera />);
    shows(CAMERA_NOTICE.refused.title);
    shows(CAMERA_NOTICE.refused.text);
    // A second render with the same answer would expose a request made while rendering or in an
    // effect.
    rerender(<LiveCamera />);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  // Permission is granted in all three cases, so the error name alone selects the notice, even for
  // the refused one.
  it.each([
    ['NotFoundError', 'missing'],
    ['NotAllowedError', 'refused'],
    ['NotReadableError', 'failed'],
  ] as const)('a camera that will not start with %s shows the %s line', (name, block) => {
    mockPermission.now = GRANTED;
    render(<LiveCamera />);
    mountError(name);
    shows(CAMERA_NOTICE[block].title);
    expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
  });

  it('"Try again" after a failed start starts the camera afresh', () => {
    mockPermission.now = GRANTED;
    render(<LiveCamera />);
    mountError('NotReadableError');
    fireEvent.press(screen.getByText('Try again'));
    // The failed start had removed the view, so finding one again shows that the retry cleared the
    // failure.
    expect(screen.UNSAFE_getByType(CameraView)).toBeTruthy();
    expect(screen.queryByText(CAMERA_NOTICE.failed.title)).toBeNull();
  });

  it('keeps what the caller draws over the box, and shows no notice once allowed', () => {
    mockPermission.now = REFUSED;
    const { rerender } = render(
      <LiveCamera>
        <Text>Close</Text>
      </LiveCamera>,
    );
    shows('Close');
    // The same tree is rerendered rather than mounted anew, so the notice has to give way to the
    // camera in place.
    mockPermission.now = GRANTED;
    rerender(
      <LiveCamera>
        <Text>Close</Text>
      </LiveCamera>,
    );
    shows('Close');
    expect(screen.queryByText(CAMERA_NOTICE.refused.title)).toBeNull();
    expect(screen.UNSAFE_getByType(CameraView)).toBeTruthy();
  });
});

describe('the photo screen without a picture', () => {
  it('offers no shutter or flash until the camera shows, and still goes back', () => {
    const onClose = jest.fn();
    mockPermission.now = REFUSED;
    const { rerender } = render(<PictureClicker onImageCapture={jest.fn()} onClose={onClose} />);
    shows(CAMERA_NOTICE.refused.title);
    // The controls are looked up by accessibility label, so renaming a label would let these
    // absence checks pass for nothing; the final check for "Take photo" guards that one.
    expect(screen.queryByLabelText('Take photo')).toBeNull();
    expect(screen.queryByLabelText('Flash on')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    mockPermission.now = GRANTED;
    rerender(<PictureClicker onImageCapture={jest.fn()} onClose={onClose} />);
    expect(screen.getByLabelText('Take photo')).toBeTruthy();
  });
});
