/*
 * Mounts the root context providers around small reader components and checks starting values,
 * setters and what a consumer sees without a provider. The device tests queue one answer from the
 * mocked maker lookup before rendering, since the provider asks for it once mounted. The session
 * tests copy the context values into outer variables on every render, so after an `act` those
 * variables hold the latest values and setters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import {
  AuthContext,
  AuthContextProvider,
  PickingSessionContext,
  PickingSessionContextProvider,
  type AuthContextValue,
  type PickingSessionContextValue,
} from '../core/contexts';
import { DeviceContext, DeviceContextProvider } from '../core/device';
import { AuditContext, AuditContextProvider } from '../features/audit';
import {
  PutawayItemContext,
  PutawayItemContextProvider,
  PutawayItemMirrorContext,
  PutawayItemMirrorContextProvider,
} from '../features/putaway';
import { deviceInfo } from '../platform/deviceInfo';

jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: { getManufacturer: jest.fn() },
}));

function DeviceKind() {
  return <Text testID="kind">{useContext(DeviceContext).deviceHardwareType}</Text>;
}

describe('DeviceContext', () => {
  // The last column is the expected hardware type: '2' for a phone, '1' for a hand-held terminal.
  it.each([
    ['a phone', 'samsung', '2'],
    ['a hand-held terminal', 'UROVO', '1'],
  ])('on %s starts hand-held, then follows the maker', async (_, maker, kind) => {
    // The promise's resolver is kept outside, so the test can look at the screen while the maker
    // is still unknown and then answer when it chooses.
    let answer!: (m: string) => void;
    jest.mocked(deviceInfo.getManufacturer).mockReturnValueOnce(new Promise((r) => (answer = r)));
    render(
      <DeviceContextProvider>
        <DeviceKind />
      </DeviceContextProvider>,
    );
    // Still unanswered, so both rows show '1', the phone included.
    expect(screen.getByTestId('kind')).toHaveTextContent('1');
    await act(async () => answer(maker));
    expect(screen.getByTestId('kind')).toHaveTextContent(kind);
  });

  it('keeps hand-held when the device information fails, and phone outside a provider', async () => {
    jest.mocked(deviceInfo.getManufacturer).mockRejectedValueOnce(new Error('no info'));
    render(
      <DeviceContextProvider>
        <DeviceKind />
      </DeviceContextProvider>,
    );
    // Lets the rejected lookup settle first; without this the next check would only see the
    // starting value again.
    await act(async () => undefined);
    expect(screen.getByTestId('kind')).toHaveTextContent('1');
    screen.unmount();
    // With no provider the context's own default applies, '2', which differs from the '1' a
    // provider starts with.
    render(<DeviceKind />);
    expect(screen.getByTestId('kind')).toHaveTextContent('2');
  });
});

describe('session contexts', () => {
  it('start with their initial values and replace a value whole on each set', () => {
    let auth!: AuthContextValue;
    let picking!: PickingSessionContextValue;
    function Reader() {
      auth = useContext(AuthContext);
      picking = useContext(PickingSessionContext);
      return null;
    }
    render(
      <PickingSessionContextProvider>
        <AuthContextProvider>
          <Reader />
        </AuthContextProvider>
      </PickingSessionContextProvider>,
    );
    expect(auth).toMatchObject({
      userProfileId: null,
      userName: '',
      attemptNumber: 1,
      ALLOWED_NUMBER_OF_RETRIES: 3,
    });
    expect(picking).toMatchObject({
      employeeId: '',
      siteId: '',
      rstoData: null,
      rstoQty: { total: 0, picked: 0 },
    });
    act(() => {
      // These setters run in one `act`, and 5 is stored as given although
      // ALLOWED_NUMBER_OF_RETRIES is 3.
      auth.setUserProfileId('U7');
      auth.setAttemptNumber(5);
      picking.setRstoQty({ total: 4, picked: 1 });
    });
    expect(auth).toMatchObject({ userProfileId: 'U7', attemptNumber: 5 });
    act(() => auth.resetAttemptNumber());
    expect(auth.attemptNumber).toBe(1);
    // The cast lets an incomplete value through on purpose: a merge would give total 4 and picked
    // 2, while a replacement leaves picked alone.
    act(() => picking.setRstoQty({ picked: 2 } as any));
    expect(picking.rstoQty).toEqual({ picked: 2 });
  });

  it('keeps the putaway item and its mirror apart, and the audit fields as given', () => {
    const seen: Record<string, any> = {};
    function Reader() {
      seen.item = useContext(PutawayItemContext);
      seen.mirror = useContext(PutawayItemMirrorContext);
      seen.audit = useContext(AuditContext);
      return null;
    }
    render(
      <AuditContextProvider>
        <PutawayItemMirrorContextProvider>
          <PutawayItemContextProvider>
            <Reader />
          </PutawayItemContextProvider>
        </PutawayItemMirrorContextProvider>
      </AuditContextProvider>,
    );
    // This field starts undefined, unlike `auditItemData`, which starts as an empty object.
    expect(seen.audit.badStockLocationData).toBeUndefined();
    act(() => seen.item.setItemData({ po_number: 'PO1' }));
    expect(seen.item.itemdata).toEqual({ po_number: 'PO1' });
    // Both contexts have an `itemdata` field, so this shows that setting the item does not write
    // to its mirror.
    expect(seen.mirror.itemdata).toEqual({});
    act(() => seen.audit.setsiteID('S1'));
    // Setting one audit field leaves the others at their starting values.
    expect(seen.audit).toMatchObject({ siteID: 'S1', isBadStock: false, auditItemData: {} });
  });
});
