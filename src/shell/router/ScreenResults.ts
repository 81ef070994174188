import { provider } from '@/core/registry';

interface Wait {
  readonly path: string;
  claimed: boolean;
  settled: boolean;
  readonly resolve: (value: unknown) => void;
}

/**
 * Results that screens opened with `pushForResult` close with. The opened
 * screen claims the wait for its path when it mounts and settles it as it
 * goes: with the value of `closeWith`, or with undefined when it is left any
 * other way, so the opener's promise always ends.
 */
export class ScreenResults {
  private readonly waits: Wait[] = [];

  wait(path: string): Promise<unknown> {
    return new Promise((resolve) => {
      this.waits.push({ path, claimed: false, settled: false, resolve });
    });
  }

  /** Taken by the screen at `path` when it mounts; call the returned function as it goes. */
  claim(path: string): (value: unknown) => void {
    const wait = [...this.waits].reverse().find((w) => !w.claimed && w.path === path);
    if (!wait) return () => undefined;
    wait.claimed = true;
    return (value) => this.settle(wait, value);
  }

  /** Settles the wait of the top-most screen opened for a result; false when there is none. */
  settleTop(value: unknown): boolean {
    const wait = [...this.waits].reverse().find((w) => w.claimed);
    if (!wait) return false;
    this.settle(wait, value);
    return true;
  }

  private settle(wait: Wait, value: unknown): void {
    if (wait.settled) return;
    wait.settled = true;
    this.waits.splice(this.waits.indexOf(wait), 1);
    wait.resolve(value);
  }
}

export const screenResultsProvider = provider(() => new ScreenResults(), {
  name: 'screenResultsProvider',
});
