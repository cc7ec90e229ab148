/*
 * Makes random UUIDs in the browser, without the device's polyfill import.
 */
import { v4 } from 'uuid';
import type { RandomId } from './types';

export const uuidv4: RandomId['uuidv4'] = () => v4();
