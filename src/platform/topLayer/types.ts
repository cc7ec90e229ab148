/*
 * Gives the device and browser variants of the layer the same props.
 */
import type { ReactNode } from 'react';

export interface TopLayerProps {
  children: ReactNode;
}
