import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import { setPickListActiveItem, startPickingTask } from '../actions';
import type { PickListItem } from '../pickTask';
import { asPicker, callsTo, run as runAction, standin, until } from '../testing/pickingHarness';
import ShowOtherLocation from './ShowOtherLocation';

const Stack = createNativeStackNavigator();

/**
 * Set by open before the render and read by ItemScreen at the press, since the navigator creates
 * that screen and passes it only its own props.
 */
let openParams: object = {};

/** Stands in for the pick-item screen, which opens the other locations. */
function ItemScreen({ navigation }: { navigation: { navigate: (...a: unknown[]) => void } }) {
  return (
    <Text onPress={() => navigation.navigate('ShowOtherLocation', openParams)}>
      the item screen
    </Text>
  );
}

/** The other-locations screen over a stand-in of the item screen, for the picker's first item. */
async function open(kind: 'otherLocations' | 'onlyItem', locationName?: string) {
  const session = await asPicker(kind);
  const { store } = session;
  await runAction(store, startPickingTask({ subOrderId: session.subOrderId }));
  const item = store.getState().pickListState.pendingPickList![0] as PickListItem;
  await runAction(store, setPickListActiveItem({ currentProcessingPickListItem: item }));
  // Drops the calls made while starting the task, so the tests see only what the screen itself
  // sends.
  standin.calls.length = 0;
  // Only a missing argument falls back to the item's location; an empty string is kept, and stands
  // for an item without one.
  openParams = { itemId: item.item_id, locationName: locationName ?? item.location_name };
  renderInProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Item" component={ItemScreen} />
        <Stack.Screen name="ShowOtherLocation" component={ShowOtherLocation as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByText('the item screen'));
  await until(() => expect(screen.getByText('Mark Item not available')).toBeOnTheScreen());
  return { ...session, item };
}

describe('ShowOtherLocation', () => {
  it('strikes through the current location and lists the others as addresses', async () => {
    await open('otherLocations');
    expect(screen.getByText('L0-12-02-3-A1')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(
      screen.getByText('Ground Floor, Aisle 12, Rack Number 2, Shelf Number 3, Bin A1'),
    ).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('C2-3-04-05-1')).toBeOnTheScreen();
    expect(
      screen.getByText('Cold Room Number 2, Aisle 3, Rack Number 4, Shelf Number 5, Bin 1'),
    ).toBeOnTheScreen();
    expect(screen.getByText('First Floor, Aisle 4, Pallet Number 2')).toBeOnTheScreen();
    // The item has three locations, and the struck-through one has no button.
    expect(screen.getAllByText('Go here')).toHaveLength(2);
  });

  it('lists every location for an item without one', async () => {
    await open('otherLocations', '');
    // The empty name equals no location's id, so nothing is filtered out and all three can be
    // chosen.
    expect(screen.getAllByText('Go here')).toHaveLength(3);
  });

  it('goes to another location: recorded for the item, and back to the item screen', async () => {
    const { store, item } = await open('otherLocations');
    fireEvent.press(screen.getAllByText('Go here')[1]);
    await until(() => expect(screen.queryByText('Mark Item not available')).toBeNull());
    // The second button belongs to the third mapping, because the current location is left out of
    // the buttons but not out of item_loc_mappings.
    expect(store.getState().pickListState.itemLocationData).toEqual({
      [String(item.item_id)]: item.item_loc_mappings![2],
    });
  });

  it('asks before marking the item not available; NO keeps it', async () => {
    const { order } = await open('otherLocations');
    fireEvent.press(screen.getByText('Mark Item not available'));
    expect(screen.getByText('Are you sure Item is not available in the Store?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('NO'));
    expect(screen.queryByText('Mark Item as Not Available?')).toBeNull();
    fireEvent.press(screen.getByText('Mark Item not available'));
    await act(async () => {
      fireEvent.press(screen.getByText('YES'));
    });
    // The screen goes back only after the mark has succeeded, so its absence means the answer has
    // arrived.
    await until(() => expect(screen.queryByText('Mark Item not available')).toBeNull());
    expect(callsTo('/recordShortage')[0]).toMatchObject({
      status: 200,
      body: { ia_id: 62201, qty: 2, shortage_reason_code: 'ITEM_NOT_AVAILABLE' },
    });
    expect(order().task.item_list[0].shorted_quantity).toBe(2);
  });
});
