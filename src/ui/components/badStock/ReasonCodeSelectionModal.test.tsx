/*
 * Drives the sheet as a user would, by tapping rows and pressing "Submit", and checks which rows
 * are marked and which element reaches the caller. The callbacks are mocks that close nothing, so
 * the sheet stays up until a test hides it through rerender. The sample lists contain duplicates
 * on purpose of telling rows marked by equal value apart from the one element handed back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import {
  ReasonCodeSelectionModal,
  type ReasonChoice,
  type ReasonCodeSelectionModalProps,
} from './ReasonCodeSelectionModal';

/**
 * Two records share the text "Leaking" and differ only in seq, so a test can tell which of them
 * was returned.
 */
const damagedCodes = [
  { value: 'Torn pack', seq: 1 },
  { value: 'Leaking', seq: 2 },
  { value: 'Leaking', seq: 3 },
];
const mismatchReasons = ['Counted wrong', 'Stock moved', 'Counted wrong'];

/**
 * Renders the sheet with defaults, overridden first by the test's props and then by those of a
 * rerender.
 */
function setUp<T extends ReasonChoice>(props: Partial<ReasonCodeSelectionModalProps<T>>) {
  const onSelection = jest.fn();
  const hideModal = jest.fn();
  const all = (more: Partial<ReasonCodeSelectionModalProps<T>> = {}) => (
    <ReasonCodeSelectionModal<T>
      isVisible
      title="Select reason for damaged quantity"
      onSelection={onSelection}
      hideModal={hideModal}
      {...props}
      {...more}
    />
  );
  const view = render(all());
  // Each rerender starts again from the first props: overrides of an earlier rerender are not
  // carried over, while the mocks stay the same.
  return { onSelection, hideModal, rerender: (more = {}) => view.rerender(all(more)) };
}

const submit = () => screen.getByTestId('reason-code-submit');
const rows = () => screen.getAllByTestId('reason-code-row');
/**
 * Queries the rows anew on each call, so the result reflects the latest render.
 */
const chosen = () => rows().map((row) => row.props.accessibilityState.selected);
const borderOf = (index: number) => StyleSheet.flatten(rows()[index].props.style).borderColor;

describe('ReasonCodeSelectionModal', () => {
  it('shows the title and the reasons in the order given, by displayKey', async () => {
    setUp({ reasons: damagedCodes, displayKey: 'value' });
    expect(screen.getByText('Select reason for damaged quantity')).toBeTruthy();
    expect(screen.getAllByText(/Torn pack|Leaking/).map((node) => node.props.children)).toEqual([
      'Torn pack',
      'Leaking',
      'Leaking',
    ]);
  });

  it('keeps "Submit" disabled until a row is tapped, then hands that element on', async () => {
    const { onSelection } = setUp({ reasons: damagedCodes, displayKey: 'value' });
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Pressing while nothing is chosen must have no effect at all, beyond the button merely
    // looking disabled.
    fireEvent.press(submit());
    expect(onSelection).not.toHaveBeenCalled();
    fireEvent.press(rows()[0]);
    expect(submit().props.accessibilityState.disabled).toBe(false);
    expect(chosen()).toEqual([true, false, false]);
    fireEvent.press(submit());
    expect(onSelection).toHaveBeenCalledTimes(1);
    // toBe compares identity: the caller gets the very record it passed in, not a copy.
    expect(onSelection.mock.calls[0][0]).toBe(damagedCodes[0]);
  });

  it('marks every record of the same displayKey value, and returns the one tapped', async () => {
    const { onSelection } = setUp({ reasons: damagedCodes, displayKey: 'value' });
    fireEvent.press(rows()[2]);
    // Rows 1 and 2 both light up because rows are matched by the displayKey value, not by record.
    expect(chosen()).toEqual([false, true, true]);
    expect(borderOf(1)).toBe(borderOf(2));
    expect(borderOf(0)).not.toBe(borderOf(2));
    fireEvent.press(submit());
    // Although two rows are marked, the record with seq 3 is returned, since the tapped element
    // itself is stored as the choice.
    expect(onSelection.mock.calls[0][0]).toBe(damagedCodes[2]);
  });

  it('takes a list of texts: equal texts are chosen together', async () => {
    const { onSelection } = setUp<string>({ reasons: mismatchReasons });
    expect(screen.getAllByText('Counted wrong')).toHaveLength(2);
    fireEvent.press(rows()[1]);
    fireEvent.press(rows()[2]);
    // The tap on row 2 replaced the choice of row 1, and row 0 is marked along with it because
    // equal strings compare as equal.
    expect(chosen()).toEqual([true, false, true]);
    // tapping the chosen row again keeps it chosen
    fireEvent.press(rows()[2]);
    expect(chosen()).toEqual([true, false, true]);
    fireEvent.press(submit());
    expect(onSelection).toHaveBeenCalledWith('Counted wrong');
  });

  it('clears the choice when hidden, so a reopened sheet starts with nothing chosen', async () => {
    const { rerender, onSelection } = setUp({ reasons: damagedCodes, displayKey: 'value' });
    fireEvent.press(rows()[1]);
    fireEvent.press(submit());
    // The component stays mounted while hidden, so its state would survive until the sheet reopens
    // if hiding did not reset it.
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(chosen()).toEqual([false, false, false]);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(rows()[0]);
    fireEvent.press(submit());
    // Two entries in this order show that the second opening handed on its own choice and nothing
    // left from the first.
    expect(onSelection.mock.calls.map(([reason]) => reason)).toEqual([
      damagedCodes[1],
      damagedCodes[0],
    ]);
  });

  it('hands a choice on once while the caller has not closed the sheet', async () => {
    const { onSelection } = setUp({ reasons: damagedCodes, displayKey: 'value' });
    fireEvent.press(rows()[0]);
    fireEvent.press(submit());
    // The sheet is still open and the button still enabled here; the hand-over lock is what stops
    // this second press.
    fireEvent.press(submit());
    expect(onSelection).toHaveBeenCalledTimes(1);
    // a new tap is a new choice to hand on
    fireEvent.press(rows()[1]);
    fireEvent.press(submit());
    expect(onSelection.mock.calls.map(([reason]) => reason)).toEqual([
      damagedCodes[0],
      damagedCodes[1],
    ]);
  });

  it('calls hideModal from the back button and ignores taps outside the sheet', async () => {
    const { hideModal, onSelection } = setUp({ reasons: damagedCodes, displayKey: 'value' });
    fireEvent.press(screen.getByTestId('reason-code-sheet-backdrop'));
    // The sheet gives its modal a handler for the back button only, so a tap on the backdrop leads
    // nowhere.
    expect(hideModal).not.toHaveBeenCalled();
    // React Native calls onRequestClose for Android's back button; the test calls it directly,
    // inside act so that resulting state updates are applied.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(hideModal).toHaveBeenCalledWith();
    expect(onSelection).not.toHaveBeenCalled();
    // The sheet does not hide itself: it asks through hideModal and stays until isVisible changes.
    expect(screen.getByText('Torn pack')).toBeTruthy();
  });

  it('is an empty sheet without reasons; the back button still reaches hideModal', async () => {
    // Title, list and button depend together on `reasons` being present. An empty array would
    // count as present and still show the title and a disabled "Submit".
    const { hideModal } = setUp({ reasons: undefined });
    expect(screen.getByTestId('reason-code-sheet')).toBeTruthy();
    expect(screen.queryByText('Select reason for damaged quantity')).toBeNull();
    expect(screen.queryByTestId('reason-code-submit')).toBeNull();
    expect(screen.queryAllByTestId('reason-code-row')).toHaveLength(0);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('draws "Submit" black with white text once a reason is chosen', async () => {
    setUp<string>({ reasons: ['Damaged', 'Expired', 'Near Expired'], title: 'Select Bucket' });
    // A function rather than a stored value, because the style has to be read again after the tap
    // has rendered.
    const look = () => StyleSheet.flatten(submit().props.style);
    expect(look().backgroundColor).not.toBe('#000');
    fireEvent.press(screen.getByText('Expired'));
    expect(look().backgroundColor).toBe('#000');
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style).color).toBe('#fff');
  });
});
