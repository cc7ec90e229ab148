import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { CommonRouteName, DevRouteName, RootStackParamList } from './routeNames';

type RegisteredName = CommonRouteName | DevRouteName;

/** One route of the top-level stack: its name, what it mounts and its header options. */
export interface RouteEntryOf<N extends RegisteredName> {
  name: N;
  /** a screen of the route, or one that reads neither its navigation nor its route */
  component: ComponentType<NativeStackScreenProps<RootStackParamList, N>> | ComponentType<object>;
  options: NativeStackNavigationOptions;
}

export type RouteEntry = { [N in RegisteredName]: RouteEntryOf<N> }[RegisteredName];

// the native stack has no option to stop drawing the screen below, so "detached" routes are only hidden-header
export const hidden: NativeStackNavigationOptions = { headerShown: false };
/** The stack's header, with a back button when there is a screen below. */
export const standard: NativeStackNavigationOptions = {};
export const titled = (title: string): NativeStackNavigationOptions => ({ title });

export const route = <N extends RegisteredName>(
  name: N,
  component: RouteEntryOf<N>['component'],
  options: NativeStackNavigationOptions = standard,
): RouteEntry => ({ name, component, options }) as RouteEntry;
