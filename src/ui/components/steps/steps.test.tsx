/*
 * Renders the scan and variant steps and checks what they draw and what reaches the caller's
 * callbacks. The device kind comes in through DeviceContext, so the same component can be tried
 * with the phone's camera and with the terminal's panel. Reads enter by two routes: an event on
 * deviceEvents, or a direct call of the camera view's handler prop. Both run inside act, so the
 * state changes they cause are settled before the expectations look at the tree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import type { ReactNode } from 'react';
import { DeviceContext } from '@/core/device/DeviceContext';
import { PickerHardwareType } from '@/core/device';
import { deviceEvents } from '@/platform/deviceEvents';
import { NativeEventType } from '../scanner/NativeEventType';
import { ItemScanHOC } from './ItemScanHOC';
import { LocationScanHOC } from './LocationScanHOC';
import { VariantSelectionFlatList } from './VariantSelectionFlatList';
import { VariantSelectionHOC } from './VariantSelectionHOC';

// the permission hook never settles under Jest; everything else of the camera is the real view
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // This comes after the spread of the real module, so it replaces the real hook. Permission is
  // granted from the first render, with no prompt to wait for.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));

const { HHD, NON_HHD } = PickerHardwareType;

// an icon set loads its font on first use and redraws when it is in
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Ionicons.loadFont()]));
// the phone's read lock and the terminal animations run on timers
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a faked clock does not leak into what runs next.
afterEach(() => jest.useRealTimers());

/**
 * The setter is a mock because the kind stays fixed for a whole render. Passing the same wrapper
 * to rerender keeps the tree's shape, so the step is updated in place and not mounted afresh.
 */
const withKind = (kind: PickerHardwareType, children: ReactNode) => (
  <DeviceContext.Provider value={{ deviceHardwareType: kind, setDeviceHardwareType: jest.fn() }}>
    {children}
  </DeviceContext.Provider>
);

/**
 * Emits the native scanner's event with its payload key, scanned_text. It does not look at the
 * device kind, so a test can send it on a phone as well.
 */
const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));
/**
 * Calls the handler directly, so no camera frame is needed. The lookup throws unless exactly one
 * CameraView is mounted, which makes this a check that the camera is there too.
 */
const cameraRead = (text: string) =>
  act(() => screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned({ type: 'qr', data: text }));
/**
 * Without an argument the field is left untouched and Confirm submits the empty entry. The
 * comparison is with undefined, not a truthiness test, so an explicit empty string would still be
 * typed.
 */
const enterManually = (text?: string) => {
  fireEvent.press(screen.getByText('Unable to Scan ?'));
  if (text !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Enter UPC'), text);
  fireEvent.press(screen.getByText('Confirm'));
};

describe('ItemScanHOC', () => {
  it('on a phone shows the title in the footer over the camera and hands a read on as it came', () => {
    const onBarcodeRead = jest.fn();
    render(
      withKind(
        NON_HHD,
        <ItemScanHOC title="Scan Product UPC..." type="GOOD" onBarcodeRead={onBarcodeRead} />,
      ),
    );
    expect(screen.getByTestId('camera-footer')).toHaveTextContent('Scan Product UPC...');
    expect(screen.queryByTestId('item-scan-panel')).toBeNull();
    cameraRead(' 8901234567890 ');
    // Comparing the whole call list pins the number of calls and their arguments at once: one
    // call, with the blanks around the code kept.
    expect(onBarcodeRead.mock.calls).toEqual([[' 8901234567890 ']]);
  });

  // The third row shows that a missing type draws the BAD animation. The fourth shows that an
  // image takes the place of the animation even when the type is GOOD.
  it.each([
    ['GOOD', undefined, 'scan-animation-GOOD_ITEM'],
    ['BAD', undefined, 'scan-animation-BAD_ITEM'],
    [undefined, undefined, 'scan-animation-BAD_ITEM'],
    ['GOOD', { uri: 'http://img/qr.png' }, 'item-scan-image'],
  ])(
    'on a hand-held terminal with type %s and image %j shows %s with the title under it',
    (type, image, shown) => {
      render(
        withKind(
          HHD,
          <ItemScanHOC
            title="Scan bad/damaged item UPC"
            type={type}
            image={image}
            onBarcodeRead={jest.fn()}
          />,
        ),
      );
      expect(screen.getByTestId(shown)).toBeTruthy();
      // The pattern matches any scan animation as well as the image, so a count of one rules out
      // both being drawn together.
      expect(screen.queryAllByTestId(/^scan-animation-|^item-scan-image$/)).toHaveLength(1);
      // The search is limited to the panel, so a title drawn elsewhere on the screen would not
      // satisfy it.
      expect(
        within(screen.getByTestId('item-scan-panel')).getByText('Scan bad/damaged item UPC'),
      ).toBeTruthy();
      expect(screen.queryByTestId('camera-footer')).toBeNull();
    },
  );

  it('hands every scanner read on unchanged, blanks and empty manual entries included', () => {
    const onBarcodeRead = jest.fn();
    render(
      withKind(
        HHD,
        <ItemScanHOC
          title="Scan product UPC"
          type="GOOD"
          onBarcodeRead={onBarcodeRead}
          allowManualInput
        />,
      ),
    );
    // The same code is sent twice on purpose: two equal calls are expected, so dropping repeated
    // reads inside the step would fail here.
    scan(' 123 ');
    scan(' 123 ');
    enterManually();
    enterManually('  4567');
    // Four inputs give four calls in the order they were made. The untouched manual entry arrives
    // as an empty string, and the typed one keeps its two leading blanks.
    expect(onBarcodeRead.mock.calls).toEqual([[' 123 '], [' 123 '], [''], ['  4567']]);
  });

  it.each([HHD, NON_HHD])(
    'offers "Unable to Scan ?" only with allowManualInput (kind %s)',
    (kind) => {
      // The first render leaves the flag out and the second adds it with all else equal, so the
      // link's appearance can be put down to the flag alone.
      render(withKind(kind, <ItemScanHOC title="t" type="GOOD" onBarcodeRead={jest.fn()} />));
      expect(screen.queryByText('Unable to Scan ?')).toBeNull();
      screen.rerender(
        withKind(
          kind,
          <ItemScanHOC title="t" type="GOOD" onBarcodeRead={jest.fn()} allowManualInput />,
        ),
      );
      expect(screen.getByText('Unable to Scan ?')).toBeTruthy();
    },
  );
});

/**
 * Covers a numeric price, a price given as text, whose trailing zero must survive, and a
 * description too long for one line.
 */
const VARIANTS = [
  { price: 25, description: '500 g' },
  { price: '48.50', description: '1 kg' },
  { price: 90, description: 'Family pack of twelve with a description longer than any row' },
];

describe('VariantSelectionFlatList', () => {
  it('hands on the position of the row whose card or "Select" was pressed', () => {
    const onVariantPress = jest.fn();
    render(<VariantSelectionFlatList variants={VARIANTS} onVariantPress={onVariantPress} />);
    // Matches come back in tree order, so index 2 is the third row's button. Pressing rows 2, 0
    // and 1 out of order shows that each press reports its own row.
    fireEvent.press(screen.getAllByText('Select')[2]);
    fireEvent.press(screen.getByTestId('variant-row-0'));
    fireEvent.press(screen.getAllByText('Select')[1]);
    expect(onVariantPress.mock.calls).toEqual([[2], [0], [1]]);
  });

  it('shows price and weight, the weight on one line cut at its end', () => {
    render(<VariantSelectionFlatList variants={VARIANTS} onVariantPress={jest.fn()} />);
    // The pattern allows any amount of white space between the two texts, including none, because
    // they are separate elements whose contents are joined for the match.
    expect(screen.getByTestId('variant-row-1')).toHaveTextContent(/Price ₹48\.50\s*Weight 1 kg/);
    const weight = screen.getByText(/^Weight Family pack/);
    // No text is laid out under Jest, so the cut is checked through the props that ask for it.
    expect(weight.props.numberOfLines).toBe(1);
    expect(weight.props.ellipsizeMode).toBe('tail');
  });

  it('shows an empty list without variants', () => {
    render(<VariantSelectionFlatList onVariantPress={jest.fn()} />);
    expect(screen.queryByText('Select')).toBeNull();
  });
});

describe('VariantSelectionHOC', () => {
  it('shows the scanned item by its UPC above the variants and hands on a position', () => {
    const handleVariantSelection = jest.fn();
    render(
      <VariantSelectionHOC
        data={{ imageUrl: 'http://img/a.png', name: 'Basmati rice', upcId: '8901234567890' }}
        variants={VARIANTS}
        handleVariantSelection={handleVariantSelection}
      />,
    );
    const card = screen.getByTestId('item-card-MINIMAL_UPC');
    expect(card).toHaveTextContent(/Basmati rice/);
    expect(card).toHaveTextContent(/8901234567890/);
    // The position must pass through the step unchanged: the third button gives 2, counted from 0.
    fireEvent.press(screen.getAllByText('Select')[2]);
    expect(handleVariantSelection.mock.calls).toEqual([[2]]);
  });
});

describe('LocationScanHOC', () => {
  // Has no location, so a test that wants the band must add one. The price already carries its
  // currency sign and is expected to be shown as it is.
  const ITEM = { imageUrl: 'http://img/a.png', name: 'Basmati rice', price: '₹120', uom: '1 kg' };

  it('without a suggested location shows no band; the card shows the price unchanged', () => {
    render(withKind(NON_HHD, <LocationScanHOC data={ITEM} onBarcodeRead={jest.fn()} />));
    expect(screen.queryByText('Suggested location')).toBeNull();
    expect(screen.queryByTestId('location-header')).toBeNull();
    expect(screen.getByTestId('item-card-MINIMAL')).toHaveTextContent(/₹120/);
    expect(screen.getByTestId('camera-footer')).toHaveTextContent('Scan location QR Code');
  });

  it('with a suggested location shows the band with it through the location header', () => {
    render(
      withKind(
        NON_HHD,
        <LocationScanHOC
          data={{ ...ITEM, location: 'B-07-01-02-03', storageType: 'FRIDGE' }}
          onBarcodeRead={jest.fn()}
        />,
      ),
    );
    expect(screen.getByTestId('suggested-location')).toHaveTextContent(
      /Suggested location\s*Scan the following code and putaway the items/,
    );
    // The aisle is the second dash-separated part of the location: B-07-01-02-03 gives 07, with
    // its leading zero kept.
    expect(screen.getByTestId('location-header-aisle')).toHaveTextContent('07');
  });

  it.each([HHD, NON_HHD])(
    'never offers manual entry and hands reads on unchanged (kind %s)',
    (kind) => {
      const onBarcodeRead = jest.fn();
      render(withKind(kind, <LocationScanHOC data={ITEM} onBarcodeRead={onBarcodeRead} />));
      expect(screen.queryByText('Unable to Scan ?')).toBeNull();
      // The scanner event is used for both kinds, so on a phone too a read from deviceEvents must
      // arrive while the camera is on screen.
      scan(' LOC-A1 ');
      expect(onBarcodeRead.mock.calls).toEqual([[' LOC-A1 ']]);
    },
  );

  it('on a hand-held terminal shows the location animation with its caption', () => {
    render(withKind(HHD, <LocationScanHOC data={ITEM} onBarcodeRead={jest.fn()} />));
    expect(screen.getByTestId('scan-animation-LOCATION')).toBeTruthy();
    expect(
      within(screen.getByTestId('location-scan-panel')).getByText('Scan location QR Code'),
    ).toBeTruthy();
    expect(screen.queryByTestId('camera-footer')).toBeNull();
  });
});
