/*
 * Exercises LocationScanOverlay against the standin back end, with emitted barcode events as its
 * input. Host mounts the overlay beside a rendered screen, fills the contexts it reads and lets a
 * test unmount it through hide. openStep renders that, seeds the putter's open task and waits for
 * the overlay, so it has to run before a scan. The cases then look at the recorded calls, the
 * alerts and the two mocks that stand for closing and popping.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { ASSET_VARIANT, INWARD_PO, INWARD_UPC, OWNER_ID } from '../../../../standin/seed/inwarding';
import { staffByRole } from '../../../../standin/seed/staff';
import { AuthContext } from '@/core/contexts';
import * as alert from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { NativeEventType } from '@/ui/components';
import { PutawayItemContext } from '@/features/putaway';
import type { PoInwardLine } from '../records';
import { LocationScanOverlay } from './LocationScanOverlay';

// The location step on its own: one record at a time, and the step after a success only while
// the overlay is still there.

const PUTTER = staffByRole('PUTTER');
const ER_ID = 940011;

/**
 * The figures that matter for a lost answer are quantity 2 and a remaining quantity of 12: a
 * reload showing 10 or less counts as taken.
 */
const line: PoInwardLine = {
  costPerUnit: 100,
  er_id: ER_ID,
  item_id: 4001,
  landing_price: 118,
  owner_id: OWNER_ID,
  po_Number: INWARD_PO,
  bestBeforeDays: 30,
  expiryDate: '',
  manufacturingDate: '2024-03-10',
  quantity: 2,
  upc_id: INWARD_UPC,
  variant_id: ASSET_VARIANT,
  taxes: { cgst_per: 9, sgst_per: 9, cess_per: 0, additional_cess_value: 0 },
  suggestedLocation: 'A-B-C-D',
  suggestedLocationType: 'RACK',
  item: {
    variant_id: ASSET_VARIANT,
    item_id: 4001,
    upc_id: INWARD_UPC,
    mrp: 130,
    po_line_remainig_qty: 12,
  },
};

const pop = jest.fn();
const setOpen = jest.fn();
/**
 * Host replaces this on each render with its own setter, so it does something only once Host has
 * rendered.
 */
let hide = () => undefined as void;

function Host() {
  const { setUserProfileId } = useContext(AuthContext);
  const { setItemData } = useContext(PutawayItemContext);
  const [shown, setShown] = useState(true);
  hide = () => setShown(false);
  useEffect(() => setUserProfileId(PUTTER.user_id), [setUserProfileId]);
  useEffect(
    () => setItemData({ po_number: INWARD_PO, site_id: PUTTER.active_site_id }),
    [setItemData],
  );
  return shown ? <LocationScanOverlay data={line} setOpen={setOpen} navigation={{ pop }} /> : null;
}

/**
 * Emitting inside act flushes the state updates a scan causes before the test goes on.
 */
const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));
const records = () => standin.calls.filter((c) => c.path === '/store/recordPutawayForPo');

// Icons load their font when they mount and update themselves afterwards; loading it first keeps
// that update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  pop.mockClear();
  setOpen.mockClear();
});
// Goes back to the real clock even when a test fails midway, so the next one does not start on a
// fake clock.
afterEach(() => jest.useRealTimers());

async function openStep() {
  await renderScreen('SelectVendorScreen', { signedInAs: 'PUTTER', alongside: <Host /> });
  // The lines are cloned because a test changes processed_qty on the task, which would otherwise
  // change the inwarding state's own lines too. The er_id has to be the one the scanned line
  // carries.
  standin.state().putaway.openTasks[PUTTER.employee_id] = {
    act_id: ER_ID - 100000,
    er_id: ER_ID,
    item_activities: structuredClone(standin.state().inwarding.poLines[INWARD_PO]),
  };
  await screen.findByTestId('location-scan-overlay');
}

describe('the location step', () => {
  it('sends one record for two codes scanned quickly, then closes and pops two screens after 2000 ms', async () => {
    await openStep();
    standin.addFault({ path: '/store/recordPutawayForPo', delayMs: 60_000, times: 1 });
    scan('L-1');
    scan('L-2');
    await screen.findByTestId('location-scan-busy');
    // The clock is faked only once the request is held, and before its answer is released, so the
    // wait after the success is created on the fake clock. nextTick and setImmediate stay real to
    // let asynchronous work continue.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    act(() => void standin.releaseDelays());
    await screen.findByText('Putaway Successfull');
    scan('L-3');
    // L-2 arrived during the flight and L-3 after the success, so the one recorded location shows
    // that both were turned away.
    expect(records().map((c) => (c.body as { scanned_location: string }).scanned_location)).toEqual(
      ['L-1'],
    );
    // One millisecond short of the delay nothing may have been popped; the next one completes it.
    // That step uses an async act because the close and the pop run in a promise continuation
    // after the timer.
    act(() => jest.advanceTimersByTime(1999));
    expect(pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(setOpen).toHaveBeenCalledWith(false);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(2);
  });

  it('pops nothing when it is gone before the 2000 ms are up', async () => {
    await openStep();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    scan('L-1');
    await waitFor(() => expect(screen.getByText('Putaway Successfull')).toBeTruthy());
    // Unmounts the overlay during the wait; the 5000 ms that follow go well past the delay, so a
    // timer still acting would show up in the mocks.
    act(() => hide());
    act(() => jest.advanceTimersByTime(5000));
    expect(pop).not.toHaveBeenCalled();
    expect(setOpen).not.toHaveBeenCalled();
  });
});

describe('a location record whose answer is lost', () => {
  const lineOnTask = () =>
    standin
      .state()
      .putaway.openTasks[PUTTER.employee_id]!.item_activities!.find(
        (l) => l.variant_id === ASSET_VARIANT,
      )!;
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    alerts = jest.spyOn(alert, 'showAlert');
  });
  afterEach(() => alerts.mockRestore());

  it('is found taken when the line went down by its quantity: success, sent once', async () => {
    await openStep();
    standin.addFault({ path: '/store/recordPutawayForPo', drop: true, times: 1 });
    // as if the connection dropped after the back end took the record
    lineOnTask().processed_qty = (lineOnTask().processed_qty ?? 0) + line.quantity;
    scan('L-1');
    await screen.findByText('Putaway Successfull');
    expect(records()).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('not taken, alerts; the next scan goes with the first request id and lands', async () => {
    await openStep();
    standin.addFault({ path: '/store/recordPutawayForPo', drop: true, times: 1 });
    scan('L-1');
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0][1]).toBe(
      'No internet connection. Check the network and try again.',
    );
    const buttons = alerts.mock.calls[0][2] as { onPress: () => void }[];
    // Pressing OK runs the callback that forgets the last read. Without it the second L-1 would
    // count as the same code and start no record.
    act(() => buttons[0].onPress());
    scan('L-1');
    await screen.findByText('Putaway Successfull');
    const [first, retry] = records();
    expect(records()).toHaveLength(2);
    // The body is the same both times and serves as the key of the attempt, so the retry has to
    // carry the first request's id.
    expect(retry.headers.requestid).toBe(first.headers.requestid);
    expect(lineOnTask().processed_qty).toBe(line.quantity);
  });
});
