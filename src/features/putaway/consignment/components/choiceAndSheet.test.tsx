import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BUTTON_HOC_TYPE, INWARD_TYPES } from '@/ui/constants';
import { ConsignmentConfirmSheet } from './ConsignmentConfirmSheet';
import { InwardTypeSelectionHOC, type InwardChoice } from './InwardTypeSelectionHOC';

describe('the condition choice', () => {
  const choice = (inawrdType: InwardChoice['inawrdType'], title: string, more = {}) => ({
    inawrdType,
    title,
    buttonText: `${title} button`,
    type: BUTTON_HOC_TYPE.PRIMARY,
    onPress: jest.fn(),
    ...more,
  });

  it('draws the choices in the given order, each in its colours, its button calling it', () => {
    const bad = choice(INWARD_TYPES.BAD, 'Bad', { subTitle: 'Near expiry', showSubtitle: true });
    const good = choice(INWARD_TYPES.GOOD, 'Good', { subTitle: 'hidden' });
    render(
      <InwardTypeSelectionHOC data={{ name: 'Rice', upcId: '8901' }} allowedTypes={[bad, good]} />,
    );
    expect(screen.getByText('8901')).toBeTruthy();
    const cards = screen.getAllByTestId(/^inward-type-(GOOD|BAD)$/).map((c) => c.props.testID);
    expect(cards).toEqual(['inward-type-BAD', 'inward-type-GOOD']);
    const look = (type: string) =>
      StyleSheet.flatten(screen.getByTestId(`inward-type-${type}`).props.style);
    expect(look('GOOD')).toMatchObject({ backgroundColor: '#F7FFF9', borderColor: '#24963F' });
    expect(look('BAD')).toMatchObject({ backgroundColor: '#FFF5F6', borderColor: '#E03546' });
    expect(within(screen.getByTestId('inward-type-BAD')).getByText('Near expiry')).toBeTruthy();
    expect(within(screen.getByTestId('inward-type-GOOD')).queryByText('hidden')).toBeNull();
    fireEvent.press(screen.getByText('Good button'));
    expect(good.onPress).toHaveBeenCalledTimes(1);
    expect(bad.onPress).not.toHaveBeenCalled();
  });
});

describe('the confirmation sheet', () => {
  it.each([
    ['with', 'Go Back'],
    ['without', undefined],
  ])('%s its second button', (_n, secondary) => {
    const props = { primaryCallback: jest.fn(), setVisible: jest.fn() };
    render(
      <ConsignmentConfirmSheet
        visible
        title="Want to complete putaway?"
        subTitle="Make sure"
        primaryButtonText="Yes"
        secondaryButtonText={secondary}
        {...props}
      />,
    );
    expect(screen.getByText('Want to complete putaway?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(props.primaryCallback).toHaveBeenCalledTimes(1);
    if (secondary) {
      fireEvent.press(screen.getByText(secondary));
      expect(props.setVisible).toHaveBeenCalledWith(false);
    } else {
      expect(screen.queryByText('Go Back')).toBeNull();
    }
    // only the buttons close it
    expect(props.setVisible).toHaveBeenCalledTimes(secondary ? 1 : 0);
  });

  it('draws nothing while hidden', () => {
    render(
      <ConsignmentConfirmSheet
        visible={false}
        title="T"
        subTitle="S"
        primaryButtonText="Yes"
        primaryCallback={jest.fn()}
        setVisible={jest.fn()}
      />,
    );
    expect(screen.queryByText('T')).toBeNull();
  });
});
