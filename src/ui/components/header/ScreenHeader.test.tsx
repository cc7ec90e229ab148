/*
 * Tests the screen header, its toggle switch and the hex colour parser. Most header tests render
 * it without a navigator and look at buttons, labels and styles; the status bar test builds a real
 * two-screen stack, since it depends on focus. Tests that press the switch use fake timers and
 * move the clock by the length of the colour blend.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { advanceClock } from '../../../../jest/harness/wait';
import { Colors } from '../../tokens';
import { hexToRgb } from './hexToRgb';
import { ScreenHeader } from './ScreenHeader';
import { ToggleSwitch } from './ToggleSwitch';

// the switch's default blend from off to on, ending on Colors.TQG2 (#459220)
const SWITCH_BLEND_MS = 100;
/**
 * The same colour in the form the animated style reports: 0x45 is 69, 0x92 is 146 and 0x20 is 32,
 * with full opacity.
 */
const BLENDED_ON = 'rgba(69, 146, 32, 1)';

// Done here and not at the end of the tests that fake the clock, so that real timers come back
// even when one of them fails halfway.
afterEach(() => jest.useRealTimers());

const backBackground = () =>
  StyleSheet.flatten(screen.getByTestId('screen-header-back').props.style).backgroundColor;

describe('ScreenHeader', () => {
  // Each row gives a label, the props and the expected background. The first row can hold only if
  // `Colors.white` and `Colors.WHITE` are equal strings, as the header compares `bgColor` with the
  // latter by `!==`. The last row has a coloured `bgColor` as well, to show that `backButtonColor`
  // goes first.
  it.each([
    ['bgColor white', { bgColor: Colors.white }, Colors.TQY1],
    ['no bgColor', {}, Colors.TQY1],
    ['bgColor "#fff" spelt as WHITE', { bgColor: Colors.WHITE }, Colors.TQY1],
    ['a coloured bgColor', { bgColor: Colors.TQG1 }, Colors.WHITE],
    ['backButtonColor given', { bgColor: Colors.TQG1, backButtonColor: '#123456' }, '#123456'],
  ])('puts the back button on its colour: %s', async (_, props, expected) => {
    render(<ScreenHeader leftIcon="chevron-left" {...props} />);
    expect(backBackground()).toBe(expected);
  });

  it('calls onLeftPress from the back button, and draws none without leftIcon', async () => {
    const onLeftPress = jest.fn();
    const { rerender } = render(<ScreenHeader leftIcon="chevron-left" onLeftPress={onLeftPress} />);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onLeftPress).toHaveBeenCalledWith();
    rerender(<ScreenHeader title="Home" />);
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
  });

  it('shows one refresh button for standardRightIcons alone; a press calls refreshCallback once', async () => {
    const refreshCallback = jest.fn();
    render(<ScreenHeader standardRightIcons refreshCallback={refreshCallback} />);
    // Counting every button also shows that no back button is drawn when `leftIcon` is absent.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('screen-header-refresh'));
    expect(refreshCallback).toHaveBeenCalledTimes(1);
  });

  it('draws the right buttons in list order before the refresh button, each with its action', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const refresh = jest.fn();
    render(
      <ScreenHeader
        rightIconArr={[
          { icon: 'magnify', onPress: first },
          { onPress: second, borderColor: 'red' },
        ]}
        standardRightIcons
        refreshCallback={refresh}
      />,
    );
    // The labels come in render order, so one comparison checks both order and fallback: the
    // second entry has no icon and is announced as "app", and the refresh button comes after the
    // whole list.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['magnify', 'app', 'refresh']);
    // a button without icon shows the app mark and keeps its own border colour
    const noIcon = screen.getByTestId('screen-header-right-1');
    expect(StyleSheet.flatten(noIcon.props.style).borderColor).toBe('red');
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    fireEvent.press(noIcon);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps a 16-high space under a title without subtitle, and shows the subtitle when given', async () => {
    const { rerender } = render(<ScreenHeader title="Pick list" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('screen-header-subtitle-space').props.style),
    ).toEqual({ height: 16 });
    rerender(<ScreenHeader title="Pick list" subTitle="v8.0.0" />);
    expect(screen.getByText('v8.0.0')).toBeTruthy();
    expect(screen.queryByTestId('screen-header-subtitle-space')).toBeNull();
  });

  // With this flag the texts are drawn only next to a back button. As no `leftIcon` is given, they
  // have no place and disappear.
  it('shows no texts with textWithLeftIcon and no back button', async () => {
    render(<ScreenHeader title="Pick list" subTitle="v8.0.0" textWithLeftIcon />);
    expect(screen.queryByText('Pick list')).toBeNull();
    expect(screen.queryByText('v8.0.0')).toBeNull();
  });

  it('in switch mode calls onDeactivate once when shown, then onActivate and onDeactivate in turn', async () => {
    // the track's colour change runs on the clock
    jest.useFakeTimers();
    const calls: string[] = [];
    render(
      <ScreenHeader
        activeUser
        standardRightIcons
        onActivate={() => calls.push('on')}
        onDeactivate={() => calls.push('off')}
      />,
    );
    // The switch starts in the off position and reports it when mounted, before any press.
    expect(calls).toEqual(['off']);
    // `standardRightIcons` is set as well, yet the refresh button is missing because `activeUser`
    // puts the switch in its place.
    expect(screen.queryByTestId('screen-header-refresh')).toBeNull();
    const toggle = screen.getByTestId('toggle-switch');
    // Each press is followed by the full 100 ms, so the blend has ended before the next one. Three
    // presses add on, off, on to the first off, which gives the four calls expected below.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(toggle);
      await advanceClock(SWITCH_BLEND_MS);
    }
    expect(calls).toEqual(['off', 'on', 'off', 'on']);
  });

  it('sets the status bar each time its screen gains focus', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const Stack = createNativeStackNavigator();
    // `Home` assigns this while rendering, so it is set before the first `nav.navigate` below; the
    // `!` tells the compiler so.
    let nav!: NavigationProp<ParamListBase>;
    const Other = () => null;
    function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
      nav = navigation;
      return <ScreenHeader title="Home" barColor="#abcdef" />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // One call after mounting shows that the mount and the first focus are not counted separately.
    expect(barStyle).toHaveBeenCalledTimes(1);
    expect(barStyle).toHaveBeenLastCalledWith('dark-content', true);
    // The stack keeps `Home` mounted beneath `Other`, so the second call comes from the regained
    // focus and not from a new mount. `act` flushes the navigation state and its effects before
    // the next step.
    act(() => nav.navigate('Other'));
    act(() => nav.goBack());
    expect(barStyle).toHaveBeenCalledTimes(2);
    barStyle.mockRestore();
  });
});

describe('ToggleSwitch', () => {
  it('moves the knob at once, blends the track to the on colour and ignores taps while disabled', async () => {
    jest.useFakeTimers();
    const onSwitch = jest.fn();
    const onSwitchReverse = jest.fn();
    const { rerender } = render(
      <ToggleSwitch onSwitch={onSwitch} onSwitchReverse={onSwitchReverse} />,
    );
    // A function and not a stored value, because the style has to be read anew after each press,
    // clock step and rerender.
    const track = () => StyleSheet.flatten(screen.getByTestId('toggle-switch-track').props.style);
    expect(track().justifyContent).toBe('flex-start');
    expect(StyleSheet.flatten(screen.getByTestId('toggle-switch-knob').props.style)).toMatchObject({
      width: 30,
      height: 30,
    });
    fireEvent.press(screen.getByTestId('toggle-switch'));
    // Checked before the clock moves: the knob's side changes with the press itself, and only the
    // colour needs the 100 ms.
    expect(track().justifyContent).toBe('flex-end');
    expect(onSwitch).toHaveBeenCalledTimes(1);
    await advanceClock(SWITCH_BLEND_MS);
    expect(track().backgroundColor).toBe(BLENDED_ON);

    rerender(<ToggleSwitch onSwitch={onSwitch} onSwitchReverse={onSwitchReverse} disabled />);
    fireEvent.press(screen.getByTestId('toggle-switch'));
    await advanceClock(SWITCH_BLEND_MS);
    expect(track().justifyContent).toBe('flex-end');
    expect(track().backgroundColor).toBe(BLENDED_ON);
    expect(onSwitch).toHaveBeenCalledTimes(1);
    // The single call is the one made on mounting. The switch stands at on, so a tap that got
    // through while disabled would have made a second.
    expect(onSwitchReverse).toHaveBeenCalledTimes(1);
  });
});

describe('hexToRgb', () => {
  // The hash is optional and letter case does not matter. Three digits are each doubled, so `#AbC`
  // is read as AA, BB, CC and gives 170, 187, 204. Five or seven digits, a colour name and an
  // empty text give null.
  it.each([
    ['#459220', 'rgb(69,146,32)'],
    ['#fff', 'rgb(255,255,255)'],
    ['BBD8B3', 'rgb(187,216,179)'],
    ['#AbC', 'rgb(170,187,204)'],
    ['#45922', null],
    ['red', null],
    ['', null],
    ['#4592200', null],
  ])('%s gives %s', (hex, rgb) => {
    expect(hexToRgb(hex)).toBe(rgb);
  });
});
