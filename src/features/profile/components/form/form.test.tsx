/*
 * Checks the label box, the option dropdown and the select field that joins the two, through
 * rendered output, simulated events and component refs. The frame calculation is tested by itself
 * with plain numbers. Tests that open a list first pass the dropdown instance to measuredAt and
 * then press its button, whose test id is the given one with '-button' added. Where no text tells
 * the state of the box, the label's colour does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableHighlight } from 'react-native';
import FloatingLabelInput from './FloatingLabelInput';
import { OptionDropdown, dropdownFrame } from '@/ui/components/dropdown';
import SelectField from './SelectField';
import { measuredAt } from '@/ui/components/dropdown/testing';

const REQUIRED = 'Required';
/**
 * Needs three characters: 'ab' fails and 'abc' passes. An empty text fails too, as allowEmpty is
 * ignored.
 */
const required = (text: string) => (text.length >= 3 ? undefined : REQUIRED);

/** The label's colour: it shows the box's state. */
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('FloatingLabelInput', () => {
  function Box(props: { value?: string; checkValid?: (t: string) => unknown }) {
    return (
      <FloatingLabelInput checkValid={props.checkValid}>
        <TextInput placeholder="Name" style={{ fontSize: 14 }} value={props.value} testID="box" />
      </FloatingLabelInput>
    );
  }

  it('shows the error on blur only, and clears it while typing once the text passes', () => {
    const changed = jest.fn();
    render(
      <FloatingLabelInput checkValid={required}>
        <TextInput
          placeholder="Name"
          style={{ fontSize: 14 }}
          onChangeText={changed}
          testID="box"
        />
      </FloatingLabelInput>,
    );
    const box = screen.getByTestId('box');
    // the placeholder is the label
    expect(box.props.placeholder).toBeUndefined();
    expect(screen.getByText('Name')).toBeTruthy();
    fireEvent(box, 'focus');
    expect(labelColour('Name')).toBe('#0065ff');
    // 'a' fails the check, but a failing text while typing changes no state.
    fireEvent.changeText(box, 'a');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    fireEvent(box, 'blur');
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    // The box has lost focus, and the error colour replaces the idle one.
    expect(labelColour('Name')).toBe('#D66245');
    fireEvent(box, 'focus');
    fireEvent.changeText(box, 'ab');
    // still failing while typing: the message stays as the blur left it
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    fireEvent.changeText(box, 'abc');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // Failing again after a pass brings nothing back until the next blur.
    fireEvent.changeText(box, 'a');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    fireEvent(box, 'blur');
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    // the input's own handler runs after the check, with every text
    expect(changed.mock.calls.map(([t]) => t)).toEqual(['a', 'ab', 'abc', 'a']);
  });

  // The idle colour after the blur proves that isError stayed false: only a non-empty string
  // counts, so even true and 0 pass.
  it.each([undefined, '', true, 0, null])('a check returning %p is no error', (result) => {
    render(<Box checkValid={() => result} />);
    fireEvent(screen.getByTestId('box'), 'blur');
    expect(labelColour('Name')).toBe('#5E6C84');
  });

  // defaultValue is read at creation, so currentText is 'Asha' without any change event.
  it('raises the label from the start for an initial value, and keeps it while text stays', () => {
    const ref = createRef<FloatingLabelInput>();
    render(
      <FloatingLabelInput ref={ref}>
        <TextInput placeholder="Name" style={{ fontSize: 14 }} defaultValue="Asha" testID="box" />
      </FloatingLabelInput>,
    );
    expect(ref.current?.state.showLabel).toBe(true);
    expect(ref.current?.getTextValue()).toBe('Asha');
    // the raised end at once: no movement from the lowered one
    expect(
      (ref.current?.state.labelAnimationValue as unknown as { __getValue(): number }).__getValue(),
    ).toBe(1);
    fireEvent(screen.getByTestId('box'), 'focus');
    fireEvent(screen.getByTestId('box'), 'blur');
    expect(ref.current?.state.showLabel).toBe(true);
  });

  // showLabel follows focus while the text is empty; once 'x' is typed, the blur leaves it true.
  it('raises the label on focus of an empty box and lowers it when left empty', () => {
    const ref = createRef<FloatingLabelInput>();
    render(
      <FloatingLabelInput ref={ref}>
        <TextInput placeholder="Name" style={{ fontSize: 14 }} testID="box" />
      </FloatingLabelInput>,
    );
    expect(ref.current?.state.showLabel).toBe(false);
    fireEvent(screen.getByTestId('box'), 'focus');
    expect(ref.current?.state.showLabel).toBe(true);
    fireEvent(screen.getByTestId('box'), 'blur');
    expect(ref.current?.state.showLabel).toBe(false);
    fireEvent(screen.getByTestId('box'), 'focus');
    fireEvent.changeText(screen.getByTestId('box'), 'x');
    fireEvent(screen.getByTestId('box'), 'blur');
    expect(ref.current?.state.showLabel).toBe(true);
  });

  it('takes a later value of the input, but not an empty one; its methods act on the box', () => {
    const ref = createRef<FloatingLabelInput>();
    const view = render(
      <FloatingLabelInput ref={ref}>
        <TextInput placeholder="Name" style={{ fontSize: 14 }} testID="box" />
      </FloatingLabelInput>,
    );
    // Redraws the same element type at the same place, so the instance behind ref lives on and
    // sees the value as an update.
    const again = (value?: string) =>
      view.rerender(
        <FloatingLabelInput ref={ref}>
          <TextInput placeholder="Name" style={{ fontSize: 14 }} value={value} testID="box" />
        </FloatingLabelInput>,
      );
    again('Ravi');
    expect(ref.current?.getTextValue()).toBe('Ravi');
    expect(ref.current?.state.showLabel).toBe(true);
    // An empty value is not taken over, so 'Ravi' stays the current text.
    again('');
    expect(ref.current?.getTextValue()).toBe('Ravi');
    // Needs no act(): it writes a plain field, while setError and setVisibility change state.
    ref.current?.setTextValue('Mohan');
    expect(ref.current?.getTextValue()).toBe('Mohan');
    act(() => ref.current?.setError('Wrong'));
    expect(screen.getByText('Wrong')).toBeTruthy();
    act(() => ref.current?.setError(''));
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(ref.current?.isVisible()).toBe(true);
    act(() => ref.current?.setVisibility(false));
    expect(ref.current?.isVisible()).toBe(false);
  });
});

// Buttons are given in window coordinates, and 56 comes off the top at the end. In the first case
// the button ends at 756, which leaves 44 below, too little for 120; the list goes above it, at
// 700 - 120 - 56 = 524. The second has room below: 100 + 56 - 56 = 100.
describe('OptionDropdown placement', () => {
  // In the third case 444 is left below the button and 300 above it, so the list stays below with
  // 444 - 56 = 388 of its 600. In the fourth the button is 40 high, so top is 140 - 56 = 84, and
  // right is 400 - (300 + 80) = 20.
  const window = { width: 400, height: 800 };
  it.each([
    [
      'at the bottom of the window, above the button',
      { x: 20, y: 700, w: 200, h: 56 },
      { height: 120 },
      { top: 524, height: 120, left: 20 },
    ],
    [
      'with room below, under the button',
      { x: 20, y: 100, w: 200, h: 56 },
      { height: 120 },
      { top: 100, height: 120, left: 20 },
    ],
    [
      'more room below than above though short of the list, under it and cut',
      { x: 20, y: 300, w: 200, h: 56 },
      { height: 600 },
      { top: 300, height: 388, left: 20 },
    ],
    [
      'right of the middle, its right edge on the button',
      { x: 300, y: 100, w: 80, h: 40 },
      { height: 120, width: 150 },
      { top: 84, height: 120, right: 20, width: 150 },
    ],
    [
      'without a height, 80 high',
      { x: 20, y: 100, w: 200, h: 56 },
      undefined,
      { top: 100, height: 80, left: 20 },
    ],
  ])('%s', (_label, button, list, frame) => {
    expect(dropdownFrame(window, button, list)).toEqual(frame);
  });

  // The adjuster sees the top before the 56 is taken off: 100 + 56 = 156. It returns 166, and 166
  // - 56 gives 110.
  it('takes the frame that adjustFrame gives, then the 56 off the top', () => {
    const adjust = jest.fn((f) => ({ ...f, top: f.top + 10, left: 0 }));
    expect(
      dropdownFrame(window, { x: 20, y: 100, w: 200, h: 56 }, { height: 120 }, undefined, adjust),
    ).toEqual({
      top: 110,
      height: 120,
      left: 0,
    });
    expect(adjust).toHaveBeenCalledWith({ top: 156, height: 120, left: 20 });
  });
});

describe('OptionDropdown', () => {
  const OPTIONS = ['Captain', 'Fnv Executive'];

  // Without a defaultIndex the fallback is -1, which shows the default text; 5 is beyond the two
  // options, and undefined falls back the same way.
  it('select() beyond the options takes defaultIndex; with -1 the default text', () => {
    const ref = createRef<OptionDropdown>();
    render(<OptionDropdown ref={ref} options={OPTIONS} />);
    expect(screen.getByText('Please select...')).toBeTruthy();
    act(() => ref.current?.select(1));
    expect(screen.getByText('Fnv Executive')).toBeTruthy();
    act(() => ref.current?.select(5));
    expect(screen.getByText('Please select...')).toBeTruthy();
    expect(ref.current?.state.selectedIndex).toBe(-1);
    act(() => ref.current?.select(0));
    act(() => ref.current?.select(undefined));
    expect(ref.current?.state.selectedIndex).toBe(-1);
  });

  // Index 7 is out of range, so option 0 is chosen, and its button text comes from
  // renderButtonText: 'As Captain'.
  it('select() falls back to a defaultIndex of 0, written by renderButtonText', () => {
    const ref = createRef<OptionDropdown>();
    render(
      <OptionDropdown
        ref={ref}
        options={OPTIONS}
        defaultIndex={0}
        renderButtonText={(o) => `As ${o}`}
      />,
    );
    act(() => ref.current?.select(7));
    expect(screen.getByText('As Captain')).toBeTruthy();
    expect(ref.current?.state.selectedIndex).toBe(0);
  });

  it('opens beside the button; a row press selects and closes; a refused one keeps the last', () => {
    const ref = createRef<OptionDropdown>();
    // Returns false for index 1 alone, which refuses that row.
    const onSelect = jest.fn((index: number) => index !== 1);
    const view = render(
      <OptionDropdown ref={ref} options={OPTIONS} onSelect={onSelect} testID="dd" />,
    );
    measuredAt(ref.current);
    fireEvent.press(screen.getByTestId('dd-button'));
    const list = screen.getByTestId('option-dropdown-list');
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ top: 100, left: 20, height: 80 });
    // The button still shows the default text, so 'Captain' matches just the row; getByText throws
    // on two matches.
    fireEvent.press(screen.getByText('Captain'));
    expect(onSelect).toHaveBeenLastCalledWith(0, 'Captain');
    expect(screen.queryByTestId('option-dropdown-list')).toBeNull();
    expect(screen.getByText('Captain')).toBeTruthy();
    // a new set of props keeps the selection
    view.rerender(<OptionDropdown ref={ref} options={OPTIONS} onSelect={onSelect} testID="dd" />);
    expect(ref.current?.state).toMatchObject({ buttonText: 'Captain', selectedIndex: 0 });
    fireEvent.press(screen.getByTestId('dd-button'));
    fireEvent.press(screen.getByText('Fnv Executive'));
    expect(onSelect).toHaveBeenLastCalledWith(1, 'Fnv Executive');
    // The refused press still reached onSelect, but the button text and index remain those of the
    // first choice.
    expect(ref.current?.state).toMatchObject({ buttonText: 'Captain', selectedIndex: 0 });
  });

  it('a press outside the rows closes the list unless onDropdownWillHide says no', () => {
    const ref = createRef<OptionDropdown>();
    // Read by the callback at each press, so the test can change the answer without a new render.
    let mayHide = false;
    render(
      <OptionDropdown ref={ref} options={OPTIONS} onDropdownWillHide={() => mayHide} testID="dd" />,
    );
    measuredAt(ref.current);
    fireEvent.press(screen.getByTestId('dd-button'));
    fireEvent.press(screen.getByTestId('option-dropdown-backdrop'));
    expect(screen.getByTestId('option-dropdown-list')).toBeTruthy();
    mayHide = true;
    fireEvent.press(screen.getByTestId('option-dropdown-backdrop'));
    expect(screen.queryByTestId('option-dropdown-list')).toBeNull();
  });

  it('opens nothing when onDropdownWillShow says no; without options it shows a spinner', () => {
    const ref = createRef<OptionDropdown>();
    let mayShow = false;
    // options is left out, so an opened list holds an ActivityIndicator in place of rows.
    render(<OptionDropdown ref={ref} onDropdownWillShow={() => mayShow} testID="dd" />);
    measuredAt(ref.current);
    fireEvent.press(screen.getByTestId('dd-button'));
    expect(screen.queryByTestId('option-dropdown-list')).toBeNull();
    mayShow = true;
    fireEvent.press(screen.getByTestId('dd-button'));
    expect(screen.getByTestId('option-dropdown-list')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  // Row 0 is a TouchableHighlight and row 1 a plain Text, one for each way of treating a row.
  it('keeps a row of a pressable kind with its props, and wraps any other', () => {
    const ref = createRef<OptionDropdown>();
    const onSelect = jest.fn();
    render(
      <OptionDropdown
        ref={ref}
        options={OPTIONS}
        onSelect={onSelect}
        renderRow={(o, i, highlighted) =>
          i === 0 ? (
            <TouchableHighlight underlayColor="red" testID={`row-${i}`}>
              <Text>{o}</Text>
            </TouchableHighlight>
          ) : (
            <Text>{`${o}${highlighted ? ' *' : ''}`}</Text>
          )
        }
        testID="dd"
      />,
    );
    measuredAt(ref.current);
    fireEvent.press(screen.getByTestId('dd-button'));
    expect(screen.UNSAFE_getAllByType(TouchableHighlight)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe('red');
    // The row was written without an onPress, so the call shows that the dropdown supplied it.
    fireEvent.press(screen.getByTestId('row-0'));
    expect(onSelect).toHaveBeenLastCalledWith(0, 'Captain');
    fireEvent.press(screen.getByTestId('dd-button'));
    // Found by its exact text, so this row is not highlighted; a highlighted one would end in '
    // *'.
    fireEvent.press(screen.getByText('Fnv Executive'));
    expect(onSelect).toHaveBeenLastCalledWith(1, 'Fnv Executive');
  });
});

describe('SelectField', () => {
  // The third entry has no position, the default labelKey, and so has no text to show.
  const LIST = [{ position: 'Captain' }, { position: 'Fnv Executive' }, { name: 'x' }];
  const field = (value: Record<string, unknown> | undefined, onItemSelect = jest.fn()) => (
    <SelectField list={LIST} value={value} onItemSelect={onItemSelect} testID="field" />
  );

  it('shows the entry it is given; an entry without the field shows an empty box', () => {
    const view = render(field(undefined));
    const input = () => screen.UNSAFE_getByType(TextInput);
    expect(input().props.value).toBeUndefined();
    // A value that differs from the last one seen replaces the shown text.
    view.rerender(field(LIST[1]));
    expect(input().props.value).toBe('Fnv Executive');
    // The entry itself is not null, so its missing text is still taken over and clears 'Fnv
    // Executive'.
    view.rerender(field(LIST[2]));
    expect(input().props.value).toBeUndefined();
  });

  // value stays undefined throughout, so the text comes from the field's own state, set on the
  // press.
  it('a chosen row gives its entry and shows its text', () => {
    const chosen = jest.fn();
    render(field(undefined, chosen));
    const dropdown = screen.UNSAFE_getByType(OptionDropdown);
    measuredAt(dropdown.instance as OptionDropdown);
    fireEvent.press(screen.getByTestId('field-button'));
    fireEvent.press(screen.getByText('Captain'));
    expect(chosen).toHaveBeenCalledWith(LIST[0]);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('Captain');
  });
});
