/*
 * Checks the starting language, the change notices and the order of events when a language's texts
 * must load first. The loading tests build the controller directly with texts whose arrival they
 * control, so they can look at the state before, between and after the steps.
 */
import { Container } from '@/core/registry';
import type { LocaleName } from '@/l10n/AppLocalizations';

import { LocaleController, localeProvider } from './LocaleController';

/** Texts where only Swahili is loaded and English comes when `arrive` (or `fail`) is called. */
function englishOnDemand() {
  const loaded = new Set<LocaleName>(['sw']);
  let settle: { arrive: () => void; fail: () => void } | undefined;
  const load = jest.fn(
    (locale: LocaleName) =>
      new Promise<void>((resolve, reject) => {
        // Each load replaces this, so `settle()` acts on the latest one. It is set as soon as
        // `switchTo` is called, because the code up to the first await runs at once.
        settle = {
          arrive: () => {
            loaded.add(locale);
            resolve();
          },
          fail: () => reject(new Error('Loading chunk failed')),
        };
      }),
  );
  const texts = { loaded: (l: LocaleName) => (loaded.has(l) ? l : undefined), load };
  return { controller: new LocaleController(texts), load, settle: () => settle! };
}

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
    controller.setLocale('en');
    controller.setLocale('sw');

    expect(container.read(localeProvider)).toBe('sw');
    // The second 'en' still reaches `setState`, but an unchanged value is not announced, so three
    // calls give two notices.
    expect(seen).toEqual(['en', 'sw']);
  });

  it('begins in Swahili again on a new start', () => {
    const first = new Container();
    first.read(localeProvider.notifier).setLocale('en');
    first.dispose();
    expect(new Container().read(localeProvider)).toBe('sw');
  });

  it('switches to a language still loading only once its texts have come', async () => {
    const { controller, settle } = englishOnDemand();
    const switching = controller.switchTo('en');
    expect(controller.state).toBe('sw');
    settle().arrive();
    await expect(switching).resolves.toBe(true);
    expect(controller.state).toBe('en');
  });

  it('stays in its language and says so when the texts cannot come; the next choice asks again', async () => {
    const { controller, load, settle } = englishOnDemand();
    const switching = controller.switchTo('en');
    settle().fail();
    await expect(switching).resolves.toBe(false);
    expect(controller.state).toBe('sw');
    const again = controller.switchTo('en');
    settle().arrive();
    await expect(again).resolves.toBe(true);
    expect(controller.state).toBe('en');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the latest choice when an earlier one finishes loading after it', async () => {
    const { controller, settle } = englishOnDemand();
    const english = controller.switchTo('en');
    controller.setLocale('sw');
    settle().arrive();
    // Waiting lets the earlier switch run to its end before the state is checked. `chosen` went
    // from 'en' to 'sw' meanwhile, so after its load that switch returns true without calling
    // `setState`; dropping that check in `switchTo` would end in 'en' here.
    await english;
    expect(controller.state).toBe('sw');
  });
});
