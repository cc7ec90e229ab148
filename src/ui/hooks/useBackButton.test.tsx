/*
 * Checks which screen's handler a back press reaches, and that bindings end with their component.
 * The device button is replaced by a mock keeping a list of handlers and one fallback. A press
 * walks the list from the newest binding and goes to the fallback only if no handler returns true.
 * The first test runs this against a real stack navigator, the second against a bare component.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { bindUnhandledBack } from '@/core/navigation/backNavigation';
import { navigationRef } from '@/core/navigation/NavigationService';
import { useBackButton } from './useBackButton';

// a back button as the device has it: the handler bound last is asked first, and a press that
// none ends goes to the navigator
jest.mock('@/platform/backButton', () => {
  const handlers: (() => unknown)[] = [];
  let unhandled = () => false;
  return {
    backButton: {
      addBackHandler(handler: () => unknown) {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.lastIndexOf(handler), 1) };
      },
      setUnhandledBack(action: () => boolean) {
        unhandled = action;
      },
    },
    pressBack() {
      // Only a strict true ends the press; any other result passes it to the next older handler.
      // Walking a copy keeps the loop steady if a handler unbinds itself meanwhile.
      for (const handler of [...handlers].reverse()) if (handler() === true) return;
      unhandled();
    },
    boundCount: () => handlers.length,
  };
});

const device = jest.requireMock('../../platform/backButton') as {
  pressBack(): void;
  boundCount(): number;
};

const Stack = createNativeStackNavigator();
const homePresses = jest.fn();
const detailPresses = jest.fn();

function Home() {
  // blocks the back button while focused
  useBackButton(() => {
    homePresses();
    return true;
  });
  return <Text>Home screen</Text>;
}

function Detail() {
  // lets the press go on to the navigator
  useBackButton(() => {
    detailPresses();
    return false;
  });
  return <Text>Detail screen</Text>;
}

const focused = () => navigationRef.getCurrentRoute()?.name;

describe('useBackButton', () => {
  // Until this runs, the mock's fallback only returns false and moves no screen.
  beforeAll(() => bindUnhandledBack());
  beforeEach(() => {
    homePresses.mockClear();
    detailPresses.mockClear();
  });

  it('runs only the focused screen’s handler, and a true result keeps the screen in place', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Home screen');
    act(() => device.pressBack());
    expect(homePresses).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('Home');

    act(() => (navigationRef.navigate as (name: string) => void)('Detail'));
    await screen.findByText('Detail screen');
    // Both screens are still bound, so it must be focus, not unbinding, that silences Home in the
    // next press.
    expect(device.boundCount()).toBe(2);
    // Home stays mounted and bound below, but only the top screen acts
    act(() => device.pressBack());
    expect(detailPresses).toHaveBeenCalledTimes(1);
    expect(homePresses).toHaveBeenCalledTimes(1);
    // Detail's handler returned false, so the press went on to the navigator, which closed Detail.
    expect(focused()).toBe('Home');

    // Home has focus again and its handler acts without being mounted anew, taking its count from
    // 1 to 2.
    act(() => device.pressBack());
    expect(homePresses).toHaveBeenCalledTimes(2);
    expect(focused()).toBe('Home');
  });

  it('unbinds the handler when the caller goes away', () => {
    function Widget() {
      useBackButton(() => true);
      return null;
    }
    // The handler list is shared by the whole file, so the test compares with the count found
    // rather than with zero.
    const before = device.boundCount();
    const { unmount } = render(<Widget />);
    expect(device.boundCount()).toBe(before + 1);
    unmount();
    expect(device.boundCount()).toBe(before);
  });
});
