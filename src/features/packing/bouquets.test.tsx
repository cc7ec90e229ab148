/*
 * Exercises the bouquet quantity stepper, first as a pure function and then as a rendered input,
 * and after that the whole bouquet card. The card tests replace the store's dispatch with a
 * recorder, so actions are inspected rather than carried out, and photo uploads are answered on
 * the spot from photoAnswer. Each card test therefore plays the part of the worker itself, calling
 * the callbacks found in the recorded payload. The recorders are refilled before each test, since
 * the order of the recorded actions is part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderInProviders } from '../../../jest/harness/renderInProviders';
import { createStore } from '@/app/store';
import * as nav from '@/core/navigation/NavigationService';
import { PictureClicker } from '@/ui/components';
import { DOD_EVENT_TYPE, recordDodEvent, uploadPickImage, type OrderLine } from '../picking';
import { stepValue } from './bouquets';
import FlowerPickingCard from './components/FlowerPickingCard';
import {
  NumberInputWithSeperateField,
  type NumberInputHandle,
} from './components/NumberInputWithSeperateField';

jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // Permission reads as granted from the first render, so no test has to go through a permission
  // request.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));

describe('the quantity stepper', () => {
  // Columns are the value, the step, the maximum and the next value. A step that would leave the
  // range returns the value unchanged: 2 + 1 with the maximum 2 stays 2, and a maximum of 0 allows
  // no step at all.
  it.each([
    [0, 1, 2, 1],
    [1, 1, 2, 2],
    [2, 1, 2, 2],
    [1, -1, 2, 0],
    [0, -1, 2, 0],
    [0, 1, 0, 0],
  ] as const)('from %s by %s with the maximum %s: %s', (value, step, max, next) => {
    expect(stepValue(value, step, max)).toBe(next);
  });

  it('stops at its bounds, fades the button that cannot go on, and resets to its start', () => {
    const ref = createRef<NumberInputHandle>();
    render(<NumberInputWithSeperateField ref={ref} header="Pick Quantity" maxValue={2} />);
    const plus = screen.getByTestId('number-stepper-plus');
    const minus = screen.getByTestId('number-stepper-minus');
    // The style prop may be a single object or nested arrays with false entries, so it is wrapped
    // and flattened before looking for the opacity 0.3 that marks a faded button.
    const faded = (button: typeof plus) =>
      [button.props.style]
        .flat(3)
        .some((s: { opacity?: number } | false) => s && s.opacity === 0.3);
    expect(faded(minus)).toBe(true);
    // Three presses against a maximum of 2: the last one must be ignored.
    for (let i = 0; i < 3; i += 1) fireEvent.press(plus);
    expect(ref.current?.getValue()).toBe(2);
    expect(screen.getByTestId('number-stepper-value')).toHaveTextContent('2');
    expect(faded(plus)).toBe(true);
    expect(faded(minus)).toBe(false);
    fireEvent.press(minus);
    expect(ref.current?.getValue()).toBe(1);
    // The reset comes through the ref and not through a fired event, so it needs its own act for
    // the state change to be applied before the next read.
    act(() => ref.current?.reset());
    expect(ref.current?.getValue()).toBe(0);
    fireEvent.press(minus);
    expect(ref.current?.getValue()).toBe(0);
  });
});

/**
 * With 3 ordered and 1 processed, 2 bouquets remain; that is the quantity the card shows and the
 * maximum of its stepper.
 */
const LINE: OrderLine = {
  offer_id: 2601,
  name: 'Sunrise Rose Bouquet',
  image_path: 'bouquets/2601.png',
  ordered_qty: 3,
  processed_qty: 1,
  pna_qty: 0,
  offer_item_details: [
    { item_id: 1, qty: 6, name: 'Red Rose', image_path: 'data:rose' },
    { item_id: 2, qty: 2, name: "Baby's Breath", image_path: 'data:breath' },
  ],
};

describe('a bouquet card', () => {
  let actions: { type: string; payload?: Record<string, unknown> }[];
  // Read at the moment an upload is dispatched, so a test can still change it after the card has
  // been rendered.
  let photoAnswer: Record<string, string> | null;
  let errors: nav.ErrorModalOptions[];
  const resetList = jest.fn();

  beforeEach(async () => {
    actions = [];
    errors = [];
    photoAnswer = { 'bouquet.jpg': 'pick/2601/bouquet.jpg' };
    jest.spyOn(nav, 'showErrorModal').mockImplementation((o) => void errors.push(o ?? {}));
    const { store } = createStore();
    // Nothing reaches the reducers or workers. An upload is resolved synchronously inside
    // dispatch, which is why the tests can expect the photo to be held right after photograph().
    jest.spyOn(store, 'dispatch').mockImplementation(((action: (typeof actions)[number]) => {
      actions.push(action);
      if (action.type === uploadPickImage.type) {
        (action.payload?.resolve as (map: unknown) => void)(photoAnswer);
      }
      return action;
    }) as never);
    renderInProviders(
      <FlowerPickingCard index={1} item={LINE} resetList={resetList} width={320} />,
      store,
    );
    // Lets promise callbacks left over from the first render run inside act before a test starts.
    await act(async () => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const sheetButton = () => screen.getByTestId('bouquet-sheet-button');
  // Calls the capture prop directly in place of a real shutter. It throws when the camera is not
  // mounted, so it also proves that the photo step is open.
  const photograph = () =>
    act(() =>
      screen.UNSAFE_getByType(PictureClicker).props.onImageCapture({ uri: 'file:///b.jpg' }),
    );

  // The index is 1 and counts from zero, hence "Item : 2". Label and value are separate texts that
  // are matched joined, hence "picked2".
  it('shows the line: position, remaining quantity and flower count', () => {
    expect(screen.getByText('Item : 2')).toBeTruthy();
    expect(screen.getByTestId('quantity-to-pick')).toHaveTextContent('Quantity to be picked2');
    expect(screen.getByText('Show Flowers')).toBeTruthy();
    expect(screen.getByText('Collect Bouquet From Florist')).toBeTruthy();
  });

  it('refuses 0 before asking for a photo, takes the photo first, then collects with it', async () => {
    fireEvent.press(screen.getByText('Collect'));
    expect(screen.getByText('Collect Bouquet')).toBeTruthy();
    expect(screen.getByTestId('bouquet-sheet-quantity')).toHaveTextContent(
      'Quantity To Be Picked  :  2',
    );
    expect(sheetButton()).toHaveTextContent('Take picture');
    // The stepper still stands at 0, so this press must end in the error and leave the camera
    // closed.
    fireEvent.press(sheetButton());
    expect(errors).toEqual([
      expect.objectContaining({
        title: 'Invalid Quantity',
        subTitle: 'Pick Quantity Cannot be Zero',
      }),
    ]);
    expect(screen.UNSAFE_queryByType(PictureClicker)).toBeNull();

    fireEvent.press(screen.getByTestId('number-stepper-plus'));
    fireEvent.press(screen.getByTestId('number-stepper-plus'));
    fireEvent.press(sheetButton());
    // Opening the camera alone dispatches nothing; the upload starts with the photo.
    expect(actions).toEqual([]);
    expect(screen.getByText('Click a picture of the bouquet')).toBeTruthy();
    photograph();
    expect(actions[0]).toMatchObject({
      type: uploadPickImage.type,
      payload: { type: 'PICK', image: 'file:///b.jpg' },
    });
    expect(screen.UNSAFE_queryByType(PictureClicker)).toBeNull();
    expect(sheetButton()).toHaveTextContent('Collect');
    fireEvent.press(sheetButton());
    expect(actions[1]).toMatchObject({
      type: recordDodEvent.type,
      payload: {
        eventType: DOD_EVENT_TYPE.RECORD_PICK,
        qty: 2,
        activeIndex: 1,
        imageObj: { 'bouquet.jpg': 'pick/2601/bouquet.jpg' },
      },
    });
    // The recorder never runs the worker, so its success callback is called by hand. It must
    // refresh the list once and close the sheet.
    (actions[1].payload?.callback as () => void)();
    expect(resetList).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bouquet-sheet-button')).toBeNull();
    // the card's buttons stay busy until the worker's run has ended
    expect(screen.queryByText('Collect')).toBeNull();
    // The settling callback is separate from the success one, and it is what brings the Collect
    // button back.
    await act(async () => (actions[1].payload?.onSettled as () => void)());

    // a photo serves one collection
    fireEvent.press(screen.getByText('Collect'));
    // "Take picture" shows that the earlier photo was dropped; had it been kept, the button would
    // read "Collect".
    expect(sheetButton()).toHaveTextContent('Take picture');
  });

  it('holds no photo when no signed URL came', () => {
    // Stands for an upload that yields no image map; the camera closes, but the button must go on
    // asking for a picture.
    photoAnswer = null;
    fireEvent.press(screen.getByText('Collect'));
    fireEvent.press(screen.getByTestId('number-stepper-plus'));
    fireEvent.press(sheetButton());
    photograph();
    expect(screen.UNSAFE_queryByType(PictureClicker)).toBeNull();
    expect(sheetButton()).toHaveTextContent('Take picture');
  });

  it('marks bouquets not available without a photo; 0 is refused', () => {
    fireEvent.press(screen.getByText('Mark item not available'));
    expect(screen.getByText('Mark Item Not Available')).toBeTruthy();
    expect(screen.getByText('PNA Quantity')).toBeTruthy();
    fireEvent.press(sheetButton());
    expect(errors[0]).toMatchObject({ subTitle: 'PNA Quantity Cannot be Zero' });
    fireEvent.press(screen.getByTestId('number-stepper-plus'));
    expect(sheetButton()).toHaveTextContent('Mark PNA');
    fireEvent.press(sheetButton());
    // Comparing the whole list also proves that no photo upload was dispatched before the event.
    expect(actions).toEqual([
      expect.objectContaining({
        type: recordDodEvent.type,
        payload: expect.objectContaining({
          eventType: DOD_EVENT_TYPE.MARK_PNA,
          qty: 1,
          activeIndex: 1,
          imageObj: undefined,
        }),
      }),
    ]);
  });
});
