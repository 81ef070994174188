import { appendFilePart } from './appendFilePart';
import { UploadFile } from './UploadFile';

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
  it('streams a path through its URI with the guessed type', async () => {
    const part = await partOf(
      new UploadFile({ field: 'photo', path: 'file:///tmp/a.jpg', filename: 'a.jpg' }),
    );
    expect(part).toEqual({ uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' });
  });

  it.each([[[]], [[1]], [[1, 2]], [[0, 255, 128, 7, 9]]])(
    'sends bytes %p as a data URI',
    async (bytes) => {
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
