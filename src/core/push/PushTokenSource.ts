/** Where the device's push token comes from. */
export interface PushTokenSource {
  /** The device's current push token, or undefined when it has none. */
  currentToken(): Promise<string | undefined>;
  /** Emits every new token once the push service has replaced the old one. */
  readonly tokenRefreshes: TokenStream;
}

export interface TokenStream {
  /** Returns the function that ends the subscription. */
  subscribe(listener: (token: string) => void): () => void;
}
