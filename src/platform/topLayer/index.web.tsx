import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

// the browser's modals are drawn in layers of their own above the app, at z-index 9999
const ABOVE_MODALS = '10000';

function createLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.setAttribute('data-top-layer', '');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: ABOVE_MODALS,
    pointerEvents: 'none',
    display: 'flex',
  });
  document.body.appendChild(layer);
  return layer;
}

/** Draws its children above every modal: what it holds takes no press. */
export function TopLayer({ children }: TopLayerProps) {
  const [layer] = useState(createLayer);
  useEffect(() => {
    if (!layer.isConnected) document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
