/*
 * Checks the gift-packing rules first as plain functions, then through two rendered components.
 * The footer choice, bag count and video address are compared with fixed inputs and need no store
 * or device. The row is pressed to see whether its action fires. The bag scan gets its codes as
 * device events, under a context that reports HHD hardware, so the path from emitted text to the
 * packing callback is covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceContext } from '@/core/device/DeviceContext';
import { PickerHardwareType } from '@/core/device';
import { deviceEvents } from '@/platform/deviceEvents';
import { NativeEventType } from '@/ui/components/scanner/NativeEventType';
import GiftBagScanModal from './components/GiftBagScanModal';
import GiftItemRow from './components/GiftItemRow';
import { giftBagCount, giftFooter, packingVideoUri } from './gifts';

describe('the gift footer', () => {
  it.each([
    [true, true, 'PANEL'],
    [true, false, 'PANEL'],
    [false, true, 'PHOTO'],
    [false, false, 'SWIPE'],
    // absent counts as none left
    [null, true, 'PHOTO'],
    [undefined, false, 'SWIPE'],
  ] as const)('items remaining %s, photo owed %s: %s', (remaining, photo, footer) => {
    expect(giftFooter(remaining, photo)).toBe(footer);
  });

  // Together mode answers 1 without looking at the list, while separate mode follows its length,
  // so an empty list gives 0 bags.
  it('counts one bag together, else every listed item', () => {
    expect(giftBagCount(true, [1, 2, 3])).toBe(1);
    expect(giftBagCount(false, [1, 2, 3])).toBe(3);
    expect(giftBagCount(false, [])).toBe(0);
  });
});

describe('the packing video', () => {
  const both = {
    packingVideoUrl: 'http://v/separate.m3u8',
    packingEngVideoUrl: 'http://v/eng.m3u8',
  };
  // The last two rows unset just the chosen mode's address and leave the other one set. The
  // built-in video must win there: one mode never borrows the other's video.
  it.each([
    [true, both, 'http://v/eng.m3u8'],
    [false, both, 'http://v/separate.m3u8'],
    [
      true,
      { packingVideoUrl: 'http://v/separate.m3u8', packingEngVideoUrl: '' },
      'http://v/built-in',
    ],
    [
      false,
      { packingVideoUrl: undefined, packingEngVideoUrl: 'http://v/eng.m3u8' },
      'http://v/built-in',
    ],
  ])('together %s plays the mode video or the built-in one', (together, globals, uri) => {
    expect(packingVideoUri(together, globals, 'http://v/built-in')).toBe(uri);
  });
});

const onTerminal = (children: ReactNode) => (
  <DeviceContext.Provider
    value={{ deviceHardwareType: PickerHardwareType.HHD, setDeviceHardwareType: jest.fn() }}
  >
    {children}
  </DeviceContext.Provider>
);
/**
 * Wrapped in act so that the state updates a scan causes are rendered before the next expectation
 * reads the screen.
 */
const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));

describe('gift rows and the bag scan', () => {
  it.each([
    ['UNPACKED', 'Pack', false],
    ['PACKED', 'Packed', true],
  ])('a %s row shows "%s", disabled %s', (status, text, disabled) => {
    const onPress = jest.fn();
    render(
      <GiftItemRow
        itemName="Scarf"
        itemQty={2}
        status={status}
        showActionButton
        onPress={onPress}
      />,
    );
    // The press starts at the text and looks up the tree for an enabled handler, so a disabled row
    // leaves onPress uncalled.
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('keeps the digits of a code, leading zeros too, and ignores a code without any', () => {
    const openItemModal = jest.fn();
    render(
      onTerminal(
        <GiftBagScanModal
          isVisible
          packItemTogether={false}
          onCloseRequest={jest.fn()}
          openItemModal={openItemModal}
        />,
      ),
    );
    scan('NO-BAG');
    expect(screen.getByText('scanning...')).toBeTruthy();
    expect(screen.queryByText('Pack 1 item in bag')).toBeNull();
    scan('AB-0012');
    expect(screen.getByText('0012')).toBeTruthy();
    // A later code without digits must not clear the one already held: the press below still hands
    // over 0012.
    scan('XYZ');
    fireEvent.press(screen.getByText('Pack 1 item in bag'));
    // The code stays a string; as a number, 0012 would become 12 and name another bag.
    expect(openItemModal).toHaveBeenCalledWith('0012', expect.any(Function));
  });
});
