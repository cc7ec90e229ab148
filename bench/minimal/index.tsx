/*
 * Registers a root component that draws one line of text.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Minimal() {
  return <Text>Minimal page</Text>;
}

registerRootComponent(Minimal);
