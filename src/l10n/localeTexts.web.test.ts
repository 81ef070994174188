/*
 * Exercises the web loader through one failed and one successful fetch, with fake fetchers in
 * place of the dynamic import.
 */
import { en } from './en';
import { loadedTexts, loadTexts } from './localeTexts.web';

describe('localeTexts on the web', () => {
  // One test, because the steps share the loader's module state: once English is loaded, the
  // failure path cannot be reached again.
  it('has Swahili from the start and fetches English once, trying again after a failure', async () => {
    expect(loadedTexts('sw')?.common.language).toBe('Lugha');
    expect(loadedTexts('en')).toBeUndefined();

    const offline = jest.fn(() => Promise.reject(new Error('Loading chunk failed')));
    await expect(loadTexts('en', offline)).rejects.toThrow('Loading chunk failed');
    expect(loadedTexts('en')).toBeUndefined();

    const online = jest.fn(() => Promise.resolve(en));
    // The second call starts before the first settles, so it must receive the same pending
    // promise.
    const [a, b] = await Promise.all([loadTexts('en', online), loadTexts('en', online)]);
    expect(a).toBe(en);
    expect(b).toBe(en);
    expect(online).toHaveBeenCalledTimes(1);
    expect(loadedTexts('en')).toBe(en);
    await loadTexts('en', online);
    expect(online).toHaveBeenCalledTimes(1);
  });
});
