import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';
import { componentOnDemand } from '../onDemand';

/**
 * An icon family whose glyph map (up to 50 kB of script) is fetched when the first of its icons is
 * drawn; until then, as while its font loads, the icon is an empty text. Each family is taken
 * through this one `import()`, so it is a file of its own that no screen's file shares.
 */
const familyOnDemand = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) =>
  componentOnDemand(() => load().then((module) => module.default), createElement(Text));

export const AntDesign = familyOnDemand(() => import('@expo/vector-icons/AntDesign'));
export const Ionicons = familyOnDemand(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons = familyOnDemand(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
export const MaterialIcons = familyOnDemand(() => import('@expo/vector-icons/MaterialIcons'));
