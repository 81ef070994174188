/*
 * Exercises the language state through real containers, without rendering a screen: its starting
 * value, its notifications and its lifetime.
 */
import { Container } from '@/core/registry';

import { localeProvider } from './LocaleController';

describe('LocaleController', () => {
  it('starts in Swahili whatever the device says', () => {
    expect(new Container().read(localeProvider)).toBe('sw');
  });

  it('switches and tells watchers once per change', () => {
    const container = new Container();
    const seen: string[] = [];
    container.listen(localeProvider, (next) => seen.push(next));
    const controller = container.read(localeProvider.notifier);

    controller.setLocale('en');
    // Setting the language already in use notifies nobody, so three calls leave two entries in
    // `seen`.
    controller.setLocale('en');
    controller.setLocale('sw');

    expect(container.read(localeProvider)).toBe('sw');
    expect(seen).toEqual(['en', 'sw']);
  });

  it('begins in Swahili again on a new start', () => {
    const first = new Container();
    first.read(localeProvider.notifier).setLocale('en');
    first.dispose();
    // The choice lives in the container's own controller, so a second container starts from `sw`.
    expect(new Container().read(localeProvider)).toBe('sw');
  });
});
