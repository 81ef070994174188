/*
 * Checks that opening a link always ends in a boolean, with React Native's launcher replaced by a
 * spy so that no app is started.
 */
import { Linking } from 'react-native';

import { PlatformUrlOpener } from './PlatformUrlOpener';

describe('PlatformUrlOpener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the link to the launcher and reports success', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(new PlatformUrlOpener().open('https://x.test/inv.pdf')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://x.test/inv.pdf');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('No Activity found to handle Intent'))],
    [
      'throws',
      () => {
        // A synchronous throw yields no promise to reject, but the call sits inside the try block,
        // so it also ends as false.
        throw new Error('launcher unavailable');
      },
    ],
  ])('answers false when the launcher %s', async (_, impl) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(impl);
    await expect(new PlatformUrlOpener().open('tavelo-unknown://x')).resolves.toBe(false);
  });
});
