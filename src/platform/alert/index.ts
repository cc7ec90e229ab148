/*
 * Passes title, message and buttons unchanged to React Native's own Alert.
 */
import { Alert } from 'react-native';
import type { NativeAlert } from './types';

export type { AlertButton } from './types';

export const showAlert: NativeAlert['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
