// the device's JavaScript engine has no crypto.getRandomValues of its own
import 'react-native-get-random-values';
import { v4 } from 'uuid';
import type { RandomId } from './types';

export const uuidv4: RandomId['uuidv4'] = () => v4();
