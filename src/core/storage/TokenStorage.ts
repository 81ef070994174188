/** Where the signed-in user's access token is kept. */
export interface TokenStorage {
  /** The stored token, or undefined when there is none or it cannot be read. */
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  /** Always completes, whatever the platform store says. */
  clear(): Promise<void>;
}
