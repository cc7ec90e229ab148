/*
 * Checks the quantity inputs from the text rule up to the photo upload. The single row and the
 * grouped input are rendered for real and driven through their accessibility labels and test ids,
 * while mock callbacks record what they report. Most grouped cases run without any navigator; the
 * photo case needs one, because a photo event is addressed to a route by its key. That event is
 * emitted straight onto the device channel, so no photo screen is opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { deviceEvents } from '@/platform/deviceEvents';
import { EVENT_EMITTER_TYPES, QTY_REASON_CODES } from '../../constants';
import { Colors } from '../../tokens';
import { isInvalid } from './isInvalid';
import { QuantityInput } from './QuantityInput';
import { QuantityInputGrouped } from './QuantityInputGrouped';

const { GOOD, DAMAGED, EXPIRED, NEAR_EXPIRED, MISSING } = QTY_REASON_CODES;

// an icon set loads its font on first use and redraws when it is in
beforeAll(() => Ionicons.loadFont());
/**
 * Passed as `allowedKeys` to give every bucket a row, so a case can type into whichever it needs.
 */
const ALL = [GOOD, DAMAGED, EXPIRED, NEAR_EXPIRED, MISSING];

// Only the start of the text counts here: "12abc" is read as 12 and passes, while "000" is read as
// 0 and fails. The grouped input is stricter and turns down "3x" in the table further down.
describe('isInvalid', () => {
  it.each([
    ['', true],
    ['0', true],
    ['-2', true],
    ['3.5', true],
    ['abc', true],
    ['000', true],
    ['7', false],
    ['12abc', false],
    [' 9', false],
    ['05', false],
  ])('%j gives %s', (text, expected) => {
    expect(isInvalid(text)).toBe(expected);
  });

  // Both values would raise on `text.includes`, so this holds the type check in its place ahead of
  // that call.
  it.each([[undefined], [null]])('gives true for %s without raising', (text) => {
    expect(isInvalid(text)).toBe(true);
  });
});

describe('QuantityInput', () => {
  // The row passes its style as an array, so it is flattened into one object before a colour can
  // be read from it.
  const fieldStyle = () =>
    StyleSheet.flatten(screen.getByTestId('quantity-input-field').props.style);

  it('hands every change on and calls onSubmit from the keyboard', () => {
    const setValue = jest.fn();
    const onSubmit = jest.fn();
    // `value` stays "4" throughout because the mock `setValue` stores nothing; the new text is
    // visible only in the mock's calls.
    render(<QuantityInput title="Good" value="4" setValue={setValue} onSubmit={onSubmit} />);
    const field = screen.getByLabelText('Good');
    expect(field.props.value).toBe('4');
    expect(field.props.placeholder).toBe('Quantity');
    expect(field.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field, '45');
    fireEvent(field, 'submitEditing');
    expect(setValue).toHaveBeenCalledWith('45');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(fieldStyle().backgroundColor).toBe(Colors.white);
    expect(screen.queryByTestId('quantity-input-camera')).toBeNull();
  });

  it('draws bad stock pink, with a camera cell that takes one press in 5000 ms', () => {
    // Set before rendering, so that the button's 5000 ms window runs on the clock the test moves
    // by hand.
    jest.useFakeTimers();
    const cameraCallback = jest.fn();
    render(
      <QuantityInput
        title="Damaged"
        setValue={jest.fn()}
        isBadStock
        isCamera
        cameraCallback={cameraCallback}
      />,
    );
    expect(fieldStyle().backgroundColor).toBe('#FDEBEB');
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('camera');
    fireEvent.press(screen.getByLabelText('Photo of Damaged'));
    // The second press comes at 4999 ms and is dropped. The third, at exactly 5000 ms, must count,
    // which also shows that a dropped press does not start the window again.
    act(() => jest.advanceTimersByTime(4999));
    fireEvent.press(screen.getByLabelText('Photo of Damaged'));
    expect(cameraCallback).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByLabelText('Photo of Damaged'));
    expect(cameraCallback).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // The second and third cases each leave out one half of what a thumbnail needs: the address,
  // then `isPreview`. The icon's size follows `isPreview` alone, hence 25 without a thumbnail in
  // the second case.
  it.each([
    // isPreview, previewData, active: thumbnail, icon, size
    [true, 'file:///p.jpg', true, true, 'checkmark-done-outline', 25],
    [true, undefined, false, false, 'camera', 25],
    [false, 'file:///p.jpg', false, false, 'camera', 30],
  ])(
    'preview %s with %s, active %s: thumbnail %s, icon %s of %s',
    (isPreview, previewData, active, thumbnail, icon, size) => {
      render(
        <QuantityInput
          title="Expired"
          setValue={jest.fn()}
          isCamera
          isPreview={isPreview}
          previewData={previewData}
          isCameraButtonActive={active}
        />,
      );
      // `queryByTestId` gives null for an absent element where `getByTestId` would raise, so one
      // line covers both outcomes.
      expect(screen.queryByTestId('quantity-input-thumbnail') !== null).toBe(thumbnail);
      const glyph = screen.UNSAFE_getByType(Ionicons);
      expect(glyph.props.name).toBe(icon);
      expect(glyph.props.size).toBe(size);
      expect(glyph.props.color).toBe(active ? Colors.TQG1 : Colors.white);
    },
  );
});

describe('QuantityInputGrouped without photos', () => {
  const type = (title: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(title), text);

  it('draws the allowed buckets in the fixed order, the bad ones pink with a camera cell', () => {
    // The keys are given out of order and without EXPIRED, so the expected titles prove both the
    // sorting and the filtering.
    render(<QuantityInputGrouped allowedKeys={[MISSING, NEAR_EXPIRED, GOOD, DAMAGED]} />);
    expect(screen.getAllByTestId('quantity-input')).toHaveLength(4);
    const titles = screen
      .getAllByTestId('quantity-input-field')
      .map((f) => f.props.accessibilityLabel);
    expect(titles).toEqual(['Good', 'Damaged', 'Near Expired', 'Missing']);
    expect(screen.queryByLabelText('Photo of Good')).toBeNull();
    for (const title of ['Damaged', 'Near Expired', 'Missing']) {
      expect(screen.getByLabelText(`Photo of ${title}`)).toBeTruthy();
    }
    const colours = screen
      .getAllByTestId('quantity-input-field')
      .map((f) => StyleSheet.flatten(f.props.style).backgroundColor);
    expect(colours).toEqual([Colors.white, '#FDEBEB', '#FDEBEB', '#FDEBEB']);
  });

  it('draws no row without allowedKeys', () => {
    render(<QuantityInputGrouped />);
    expect(screen.queryAllByTestId('quantity-input')).toHaveLength(0);
  });

  // In order: the case's name, the text typed per row title, the rules passed as props, the
  // expected validity and the expected total.
  type Case = [
    string,
    Partial<Record<string, string>>,
    { allowZero?: boolean; maxQty?: number },
    boolean,
    number,
  ];
  // Validity and total are judged apart. "7" beside "3x" still totals 7, since the unreadable text
  // adds nothing, but it makes the whole entry invalid. With a limit of 10, 6 + 4 = 10 passes and
  // 7 + 4 = 11 does not, though 11 is still reported as the total.
  it.each<Case>([
    ['nothing typed', {}, {}, false, 0],
    ['nothing typed, zero allowed', {}, { allowZero: true }, true, 0],
    ['blanks only count as empty', { Good: '   ' }, {}, false, 0],
    ['blanks only, zero allowed', { Good: '  ' }, { allowZero: true }, true, 0],
    ['a leading zero', { Good: '05' }, {}, true, 5],
    ['a decimal', { Good: '5.0' }, {}, false, 0],
    ['a sign', { Good: '-3' }, {}, false, 0],
    ['a blank between digits', { Good: '1 2' }, {}, false, 0],
    ['a comma between digits', { Good: '1,2' }, {}, false, 0],
    ['a letter, beside a good quantity', { Good: '7', Missing: '3x' }, {}, false, 7],
    ['missing needs no photo', { Missing: '4' }, {}, true, 4],
    ['damaged needs a photo', { Damaged: '5' }, {}, false, 5],
    ['expired needs a photo', { Good: '1', Expired: '2' }, {}, false, 3],
    ['near expiry needs a photo', { 'Near Expired': '1' }, {}, false, 1],
    ['a bad bucket of 0 needs none', { Good: '2', Damaged: '0' }, {}, true, 2],
    ['at the limit', { Good: '6', Missing: '4' }, { maxQty: 10 }, true, 10],
    ['over the limit', { Good: '7', Missing: '4' }, { maxQty: 10 }, false, 11],
    ['a limit of 0 bounds the total', { Good: '1' }, { maxQty: 0 }, false, 1],
    ['a limit that is no number bounds nothing', { Good: '900' }, { maxQty: NaN }, true, 900],
  ])('%s', (_label, typed, rules, valid, total) => {
    const isValid = jest.fn();
    const totalSum = jest.fn();
    render(
      <QuantityInputGrouped allowedKeys={ALL} isValid={isValid} totalSum={totalSum} {...rules} />,
    );
    for (const [title, text] of Object.entries(typed)) type(title, text as string);
    // Only the last call is compared, because rows are typed one after another and may report on
    // the way: 7 and then 4 under a limit of 10 gives false, true, false. Where nothing is typed,
    // the report made on mounting is the one checked.
    expect(isValid).toHaveBeenLastCalledWith(valid);
    expect(totalSum).toHaveBeenLastCalledWith(total);
  });

  it('tells the validity and the total once when shown and then only when they change', () => {
    const isValid = jest.fn();
    const totalSum = jest.fn();
    render(<QuantityInputGrouped allowedKeys={ALL} isValid={isValid} totalSum={totalSum} />);
    type('Good', '1');
    type('Good', '2');
    // "02" is still 2, so neither callback hears of it. The "x" that follows turns only the
    // validity, and clearing it turns that back, while the total stays at 2 and is not repeated.
    type('Good', '02');
    type('Missing', 'x');
    type('Missing', '');
    expect(isValid.mock.calls).toEqual([[false], [true], [false], [true]]);
    expect(totalSum.mock.calls).toEqual([[0], [1], [2]]);
  });

  it('hands the current texts and empty photos to submitCallback, valid or not', () => {
    const submitCallback = jest.fn();
    const ref = { current: null as null | { getValues(): void } };
    render(
      <QuantityInputGrouped
        ref={ref}
        allowedKeys={[GOOD, DAMAGED]}
        submitCallback={submitCallback}
      />,
    );
    // The leading blank must survive into the expected result: texts are handed over as typed, not
    // as numbers. The damaged 2 has no photo, which makes the entry invalid, and it is handed over
    // all the same.
    type('Good', ' 3');
    type('Damaged', '2');
    act(() => ref.current?.getValues());
    const none = { localUri: '', s3Uri: '' };
    // Comparing the whole call list also proves there was exactly one call. Buckets without a row
    // are present too, with empty texts and photos.
    expect(submitCallback.mock.calls).toEqual([
      [
        { GOOD: ' 3', DAMAGED: '2', EXPIRED: '', NEAR_EXPIRED: '', MISSING: '' },
        { GOOD: none, DAMAGED: none, EXPIRED: none, NEAR_EXPIRED: none, MISSING: none },
      ],
    ]);
  });
});

describe('QuantityInputGrouped photos', () => {
  it('sends a photo through the upload it is given and keeps the path it gets back', async () => {
    const upload = jest.fn(async () => ({ imagePath: 'site/photo-1.jpg' }));
    const submitCallback = jest.fn();
    const ref = { current: null as null | { getValues(): void } };
    const nav = createRef<NavigationContainerRef<ParamListBase>>();
    const Stack = createNativeStackNavigator();
    // Defined once inside the test so it can reach `ref` and the mocks, since the navigator
    // renders the component itself and passes none of them.
    function Entry() {
      return (
        <QuantityInputGrouped
          ref={ref}
          allowedKeys={[GOOD, DAMAGED]}
          submitCallback={submitCallback}
          upload={upload}
        />
      );
    }
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Entry" component={Entry} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('quantity-grouped');
    // Route keys are generated at run time, so the key is read from the container, and only after
    // the entry has been found on screen.
    const requester = nav.current?.getCurrentRoute()?.key;
    // The async `act` lets the upload's promise settle and the photo reach the state before
    // `getValues` reads it. Closing the photo route afterwards finds no route above the entry and
    // does nothing, so the entry stays mounted and `ref` stays filled.
    await act(async () =>
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, {
        data: { uri: 'file:///photo-1.jpg' },
        key: DAMAGED,
        requester,
      }),
    );
    expect(upload).toHaveBeenCalledWith({ fileUri: 'file:///photo-1.jpg' });
    act(() => ref.current?.getValues());
    // The indexes pick the first call, its second argument (the photos) and then the bucket. The
    // local address is kept beside the path the upload gave back.
    expect(submitCallback.mock.calls[0][1][DAMAGED]).toEqual({
      localUri: 'file:///photo-1.jpg',
      s3Uri: 'site/photo-1.jpg',
    });
  });
});
