import { Platform } from 'react-native';

interface KeyEventLike {
  readonly key: string;
  readonly currentTarget: unknown;
  preventDefault(): void;
}

const forward = new Set(['ArrowDown', 'ArrowRight']);
const backward = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * Keys of a radio, switch or chip on the web, where the browser gives them
 * none: react-native-web presses on Space only what has the button role.
 * Space presses the control; inside a radio group the arrows move to the
 * next or previous radio (round the end) and choose it, as native radios do.
 * Native platforms have their own gestures for these: no props there.
 */
export function choiceKeyProps(onPress: () => void): { onKeyDown?: (event: KeyEventLike) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown(event) {
      if (event.key === ' ') {
        event.preventDefault();
        onPress();
        return;
      }
      const step = forward.has(event.key) ? 1 : backward.has(event.key) ? -1 : 0;
      const here = event.currentTarget as HTMLElement | null;
      const group = step === 0 ? null : here?.closest?.('[role="radiogroup"]');
      if (!here || !group) return;
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
        (radio) => radio.getAttribute('aria-disabled') !== 'true',
      );
      const at = radios.indexOf(here);
      if (at < 0 || radios.length < 2) return;
      event.preventDefault();
      const next = radios[(at + step + radios.length) % radios.length];
      next?.focus();
      next?.click();
    },
  };
}
