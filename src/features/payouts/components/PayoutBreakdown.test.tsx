/*
 * Renders PayoutBreakdown on a real store and navigator and checks both modes, as well as the
 * states in which it has nothing to list. Raw orders pass through the shaping functions, open()
 * seeds the result into the second date tab and renders it, and cards() reads the drawn orders
 * back as plain objects. The dispatch spy that open() sets up lets a test see which requests the
 * component made by itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { createStore } from '@/app/store';
import { setPayoutState } from '../actions';
import { getDeductionDataObj, getIncentiveDataObj } from '../dateTabs';
import type { BreakdownMode, BreakdownTabData, PayoutDateTab } from '../payoutRecords';
import { getDeductionScrenDataObj, getIncentiveScreenDataObj } from '../shaping';
import { PayoutBreakdown } from './PayoutBreakdown';

/**
 * A1 has two pays under one reason, to show summing (-1 + -2 = -3), and a null reason, to show
 * omission. B2 has no incentives and no total_deductions, so the expected deduction total stays at
 * -3.
 */
const ORDERS = [
  {
    order_id: 'A1',
    incentives: { beat_the_timer: [{ pay: 2 }] },
    deductions: { WRONG_ITEM: [{ pay: -1 }, { pay: -2 }], LATE_PICK: null },
    total_incentives: 2,
    total_deductions: -3,
  },
  { order_id: 'B2', incentives: {}, deductions: { LATE_PICK: null }, total_incentives: 0 },
];

const Stack = createNativeStackNavigator();
/**
 * These names must match the list names in the component's own mode table, or the seeded tab is
 * not the one it reads.
 */
const LISTS = { incentive: 'incentiveScreenData', deduction: 'deductionScreenData' } as const;

/**
 * Data goes into index 1, the same index the component is given. Null stands for a tab not yet
 * answered and undefined for an answer that held no orders.
 */
function open(mode: BreakdownMode, data: BreakdownTabData | null | undefined, failed = false) {
  const { store } = createStore({ watchers: [] });
  const tabs: PayoutDateTab[] = (
    mode === 'incentive' ? getIncentiveDataObj : getDeductionDataObj
  )();
  tabs[1] = { ...tabs[1], data, ...(failed ? { failed: true as const } : {}) };
  act(() => void store.dispatch(setPayoutState({ [LISTS[mode]]: tabs })));
  // The spy goes on after the seeding dispatch and before the render: earlier, setPayoutState
  // would show up in asked(); later, a request made on mounting would be missed.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tab">
            {() => <PayoutBreakdown activeIndex={1} mode={mode} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { asked: () => dispatch.mock.calls.map(([action]) => action) };
}

/**
 * The pattern /./ matches any non-empty text, and the first match in a card is its title, which
 * slice(1) drops. Children are returned unconverted, so an incentive value compares as the string
 * '+2' and a deduction as the number -3.
 */
const cards = () =>
  screen.getAllByTestId('order-summary-card').map((card) => ({
    title: within(card).getAllByText(/^Order Id: /)[0].props.children,
    rows: within(card)
      .queryAllByText(/./)
      .slice(1)
      .map((t) => t.props.children),
  }));

describe('PayoutBreakdown', () => {
  it('incentive mode: the green total and one beat-the-timer row per order', async () => {
    open('incentive', getIncentiveScreenDataObj(ORDERS));
    expect(await screen.findByText('Quality Incentive')).toBeTruthy();
    const total = screen.getByTestId('breakdown-total');
    expect(total).toHaveTextContent('2');
    expect(StyleSheet.flatten(total.props.style).color).toBe('#459220');
    expect(screen.getByText('Total Orders: 2')).toBeTruthy();
    expect(cards()).toEqual([
      { title: 'Order Id: A1', rows: ['beat the timer', '+2'] },
      { title: 'Order Id: B2', rows: ['beat the timer', '+0'] },
    ]);
  });

  // The key WRONG_ITEM appears with a blank in place of the underscore. B2 has just a null reason,
  // so its card is drawn with no rows at all.
  it('deduction mode: the red total with its sign, reasons summed, null reasons left out', async () => {
    open('deduction', getDeductionScrenDataObj(ORDERS));
    expect(await screen.findByText('Deductions')).toBeTruthy();
    const total = screen.getByTestId('breakdown-total');
    expect(total).toHaveTextContent('-3');
    expect(StyleSheet.flatten(total.props.style).color).toBe('#BF2938');
    // the total's star and the row's
    expect(screen.getAllByTestId('star-mark-#BF2938')).toHaveLength(2);
    expect(cards()).toEqual([
      { title: 'Order Id: A1', rows: ['WRONG ITEM', -3] },
      { title: 'Order Id: B2', rows: [] },
    ]);
  });

  // Only null without the failed flag leads to a request. A refused tab also holds null, and the
  // flag is what keeps it from asking again.
  it.each([
    ['unanswered', null, false, [{ type: 'GET_DEDUCTION_SCREEN_DATA', payload: { index: 1 } }]],
    ['refused', null, true, []],
    ['answered without orders', undefined, false, []],
  ] as const)(
    'a tab %s shows nothing; it asks only while unanswered',
    async (_l, data, failed, asked) => {
      const tab = open('deduction', data, failed);
      expect(await screen.findByTestId('breakdown-blank-1')).toBeTruthy();
      expect(screen.queryByText('Deductions')).toBeNull();
      expect(tab.asked()).toEqual(asked);
    },
  );
});
