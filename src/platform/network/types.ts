/** Connected, not connected, or not yet known (undefined). */
export type ConnectionState = boolean | undefined;

export interface Connectivity {
  /**
   * Calls `listener` with the connection state now (once the platform knows it) and on every
   * change; gives the function that ends the subscription.
   */
  subscribe(listener: (connected: ConnectionState) => void): () => void;
}
