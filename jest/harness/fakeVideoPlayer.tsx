// The platform's video player for component tests: one player, whose reports a test sends by hand.
// Use it as `jest.mock('expo-video', () => require('<path>/jest/harness/fakeVideoPlayer').expoVideo)`
// and reach the player through `fakePlayer()`.
import { View } from 'react-native';

export interface FakePlayer {
  listeners: Record<string, Set<(payload?: unknown) => void>>;
  source: string | undefined;
  currentTime: number;
  play: jest.Mock;
  addListener(name: string, listener: (payload?: unknown) => void): { remove(): void };
  emit(name: string, payload?: unknown): void;
}

const player: FakePlayer = {
  listeners: {},
  source: undefined,
  currentTime: 5,
  play: jest.fn(),
  addListener(name, listener) {
    (this.listeners[name] ??= new Set()).add(listener);
    return { remove: () => this.listeners[name].delete(listener) };
  },
  emit(name, payload) {
    this.listeners[name]?.forEach((l) => l(payload));
  },
};

export const expoVideo = {
  player,
  useVideoPlayer: (source: string) => {
    player.source = source;
    return player;
  },
  VideoView: (props: Record<string, unknown>) => <View {...props} testID="video-view" />,
};

/** The player the mocked module hands out. */
export const fakePlayer = (): FakePlayer =>
  (jest.requireMock('expo-video') as typeof expoVideo).player;
