/*
 * Pins the figures, colours and star boxes that the payout widgets show for given props. The small
 * widgets render on their own, while `PayoutEarningCard` goes through `inStack`, which supplies a
 * store and a navigator. Colours are read in two ways: from the flattened style for text, and from
 * the test id for stars, since `StarMark` writes its colour there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { createStore } from '@/app/store';
import { setPayoutState } from '../actions';
import { PayoutEarningCard } from './PayoutEarningCard';
import { PAYOUT_GREEN, PAYOUT_RED } from './pictures';
import { HomeStarsTile, ListItem, ListTile } from './widgets';

/**
 * The style is an array whose later entries win, so it is flattened before reading. The result is
 * undefined when no entry sets a colour, which the row without a mode relies on.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const digits = () => screen.queryAllByTestId('star-digit').map((d) => d.props.children);

describe('HomeStarsTile', () => {
  // A missing count and 0 must look the same. 7 is padded to two boxes, and 123 shows that two is
  // a minimum, not a limit.
  it.each([
    ['absent', undefined, ['0', '0']],
    ['0', 0, ['0', '0']],
    ['7', 7, ['0', '7']],
    ['123', 123, ['1', '2', '3']],
  ])('writes %s stars as boxes', (_label, stars, boxes) => {
    render(<HomeStarsTile stars={stars} />);
    expect(digits()).toEqual(boxes);
    expect(screen.getByText('star are encashed weekly')).toBeTruthy();
    expect(screen.queryByText('😍 Encashed')).toBeNull();
  });

  it('shows what encashed stars are worth, under the encashed strip', () => {
    // Two rupees a star: 2 * 15 = 30.
    render(<HomeStarsTile stars={15} isEncashed />);
    expect(screen.getByText('😍 Encashed')).toBeTruthy();
    expect(screen.getByText('₹30')).toBeTruthy();
    expect(screen.getByText('(₹2 X 15 stars)')).toBeTruthy();
    expect(screen.queryByText('star are encashed weekly')).toBeNull();
  });
});

describe('ListTile and ListItem', () => {
  // Without a mode the figure is dark grey but the star is red, because a tile's star is green
  // only for mode `green`.
  it.each([
    ['green', PAYOUT_GREEN, PAYOUT_GREEN],
    ['red', PAYOUT_RED, PAYOUT_RED],
    [undefined, '#333333', PAYOUT_RED],
  ] as const)('a tile of mode %s', (mode, figure, star) => {
    render(<ListTile heading="Deductions" mode={mode} rightSide="-3" isStars />);
    expect(colourOf('list-tile-right')).toBe(figure);
    expect(screen.getByTestId(`star-mark-${star}`)).toBeTruthy();
  });

  it('a tile without stars has no star, and its second line is a text or what a builder makes', () => {
    const { rerender } = render(
      <ListTile heading="Peak" subHeading="Incentives" rightSide="+₹1" />,
    );
    expect(screen.getByText('Incentives')).toBeTruthy();
    expect(screen.queryByTestId(/^star-mark/)).toBeNull();
    rerender(<ListTile heading="Peak" subHeading={() => <ListTile heading="Inner" />} />);
    expect(screen.getByText('Inner')).toBeTruthy();
  });

  // Rows differ from tiles: the star receives the mode word itself as its colour, so its id ends
  // in `green` and not in the token value. Without a mode the figure's style has no colour at all.
  it.each([
    ['green', PAYOUT_GREEN, 'green'],
    ['red', PAYOUT_RED, 'red'],
    [undefined, undefined, '#333333'],
  ] as const)('a row of mode %s', (mode, figure, star) => {
    render(<ListItem title="beat the timer" rightSide="+2" mode={mode} isStars showRightButton />);
    expect(colourOf('list-item-right')).toBe(figure);
    expect(screen.getByText('+2 ')).toBeTruthy();
    expect(screen.getByTestId(`star-mark-${star}`)).toBeTruthy();
    expect(screen.getByTestId('forward-chip-neutral')).toBeTruthy();
  });
});

const Stack = createNativeStackNavigator();

/**
 * The rate card is put in the store before rendering, so the first render already finds the rate
 * of 2.5 that is later expected as ₹2.50. Each call builds a new store, so no state passes between
 * tests.
 */
function inStack(element: ReactElement) {
  const { store } = createStore({ watchers: [] });
  act(() => void store.dispatch(setPayoutState({ rateCard: { item_pay: { pay: 2.5 } } })));
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Card">{() => element}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('PayoutEarningCard', () => {
  // The numbers agree with the seeded rate: 31 items at 2.5 make 77.5.
  const data = { earning: 1234.5, item_count: 31, item_wise: 77.5, total_stars: 2 };

  // 1234.5 is an exact half, so the rounded case also fixes the direction: up to 1235.
  it.each([
    [true, '₹1235'],
    [false, '₹1234.50'],
  ])('with roundTotalEarnings %s shows %s', async (roundTotalEarnings, shown) => {
    inStack(
      <PayoutEarningCard
        currentScreenData={data}
        roundTotalEarnings={roundTotalEarnings}
        title="Cash Earnings"
      />,
    );
    // Only this first lookup waits for the navigator to show the screen; the checks after it read
    // the tree already rendered.
    expect(await screen.findByTestId('earning')).toHaveTextContent(shown);
    expect(screen.getByText('Cash Earnings')).toBeTruthy();
    expect(screen.getByText('₹2.50')).toBeTruthy();
    expect(screen.getByText('₹77.50')).toBeTruthy();
    expect(screen.queryByText('Earned Stars')).toBeNull();
    expect(screen.queryByText('View Details')).toBeNull();
  });

  it('shows the stars and the chip strip when asked', async () => {
    inStack(<PayoutEarningCard currentScreenData={data} showStars showChip />);
    expect(await screen.findByTestId('earned-stars')).toHaveTextContent('2');
    expect(screen.getByText('Payments are made weekly')).toBeTruthy();
    expect(screen.getByText('View Details')).toBeTruthy();
  });
});
