/*
 * Runs the device variant of appendFilePart against a mocked file system and a form that records
 * its parts. A test first calls disk to set how files behave, then appends, either through partOf,
 * which also checks that exactly one part was added, or directly when a rejection is expected.
 */
import { File } from 'expo-file-system';

import { UnexpectedException } from '@/core/error/AppException';

import { appendFilePart } from './appendFilePart';
import { UploadFile } from './UploadFile';

// Jest hoists this call above the imports, so the module under test gets the mock too. FileMode is
// needed because the readability check reads FileMode.ReadOnly.
jest.mock('expo-file-system', () => ({ File: jest.fn(), FileMode: { ReadOnly: 'r' } }));

/** What the device's file system says about every path: missing, unreadable or there. */
function disk(kind: 'there' | 'missing' | 'unreadable') {
  const close = jest.fn();
  // Under new, a constructor that returns an object yields that object, so this literal stands for
  // the File.
  jest.mocked(File).mockImplementation(
    () =>
      ({
        exists: kind !== 'missing',
        open: () => {
          // A plain Error, not an AppException, so the check has to wrap it as
          // UnexpectedException.
          if (kind === 'unreadable') throw new Error('EACCES: permission denied');
          return { close };
        },
      }) as unknown as File,
  );
  return { close };
}

// The app project resolves the device variant of this module.
class RecordingForm {
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

async function partOf(file: UploadFile): Promise<unknown> {
  const form = new RecordingForm();
  // A stand-in that records what React Native's FormData would receive.
  await appendFilePart(form as unknown as FormData, file);
  expect(form.parts.map(([name]) => name)).toEqual([file.field]);
  return form.parts[0]?.[1];
}

describe('appendFilePart on a device', () => {
  it('streams a path through its URI with the guessed type, after opening it once', async () => {
    const { close } = disk('there');
    const part = await partOf(
      new UploadFile({ field: 'photo', path: 'file:///tmp/a.jpg', filename: 'a.jpg' }),
    );
    expect(part).toEqual({ uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' });
    expect(File).toHaveBeenCalledWith('file:///tmp/a.jpg');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each(['missing', 'unreadable'] as const)(
    'fails as unexpected and adds nothing when the file is %s',
    async (kind) => {
      disk(kind);
      const form = new RecordingForm();
      const file = new UploadFile({ field: 'photo', path: 'file:///tmp/gone.jpg' });
      const failure = appendFilePart(form as unknown as FormData, file);
      await expect(failure).rejects.toBeInstanceOf(UnexpectedException);
      await expect(failure).rejects.toMatchObject({ kind: 'unexpected' });
      expect(form.parts).toEqual([]);
    },
  );

  // The inner array is the single argument of each case. The lengths cover every padding: [1]
  // becomes AQ==, two bytes end in one =, and an empty array leaves nothing after the comma.
  it.each([[[]], [[1]], [[1, 2]], [[0, 255, 128, 7, 9]]])(
    'sends bytes %p as a data URI',
    async (bytes) => {
      // A missing file would reject if it were looked up, so passing here shows that bytes skip
      // the disk check.
      disk('missing');
      const part = await partOf(
        new UploadFile({ field: 'signature', bytes: new Uint8Array(bytes) }),
      );
      expect(part).toEqual({
        uri: `data:application/octet-stream;base64,${Buffer.from(bytes).toString('base64')}`,
        type: 'application/octet-stream',
      });
    },
  );
});
