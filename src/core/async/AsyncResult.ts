/**
 * The tri-state value of an asynchronous load. A reload keeps the last value
 * (`value`) so that screens can keep showing it while the new one arrives.
 */
export type AsyncResult<T> =
  | { readonly kind: 'loading'; readonly value?: T; readonly hasValue: boolean }
  | { readonly kind: 'data'; readonly value: T; readonly hasValue: true }
  | {
      readonly kind: 'error';
      readonly error: unknown;
      readonly value?: T;
      readonly hasValue: boolean;
    };

export const AsyncResult = {
  loading<T>(previous?: AsyncResult<T>): AsyncResult<T> {
    if (previous?.hasValue) {
      return { kind: 'loading', value: previous.value as T, hasValue: true };
    }
    return { kind: 'loading', hasValue: false };
  },
  data<T>(value: T): AsyncResult<T> {
    return { kind: 'data', value, hasValue: true };
  },
  error<T>(error: unknown, previous?: AsyncResult<T>): AsyncResult<T> {
    if (previous?.hasValue) {
      return { kind: 'error', error, value: previous.value as T, hasValue: true };
    }
    return { kind: 'error', error, hasValue: false };
  },
  /** The value when one is held (also while reloading or after a failed reload). */
  valueOf<T>(result: AsyncResult<T>): T | undefined {
    return result.hasValue ? (result.value as T) : undefined;
  },
  isLoading<T>(result: AsyncResult<T>): boolean {
    return result.kind === 'loading';
  },
};
