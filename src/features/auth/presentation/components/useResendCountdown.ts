import { useEffect, useState } from 'react';

/**
 * Seconds left before another code may be asked for. It starts from
 * `seconds` and restarts whenever `restartKey` changes (a new pending
 * verification), ticking once a second down to 0, where the timer stops.
 * The timer is cancelled when the caller unmounts.
 */
export function useResendCountdown(restartKey: number | undefined, seconds: number): number {
  const start = Math.max(0, seconds);
  const [countdown, setCountdown] = useState({ key: restartKey, remaining: start });
  // Reset while rendering, so the new wait shows in the same frame as the new verification.
  if (countdown.key !== restartKey) setCountdown({ key: restartKey, remaining: start });

  useEffect(() => {
    if (start === 0) return undefined;
    let left = start;
    const timer = setInterval(() => {
      left = Math.max(0, left - 1);
      setCountdown((current) =>
        current.key === restartKey ? { key: restartKey, remaining: left } : current,
      );
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [restartKey, start]);

  return countdown.key === restartKey ? countdown.remaining : start;
}
