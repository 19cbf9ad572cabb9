/*
 * Checks the photo picker from the JSON request to the JSON reply, mostly with a fake chooser in
 * place of the real file input. The cases cover reading picked files back by address, cancelled
 * and empty picks, and the limits on count and type. One case drives the real input element with
 * its click silenced, and a last group checks that unusable paths are rejected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileOf, readLocalFile } from '../local_files';
import { chooseFilesWithInput, setFileChooser, viewPhoto } from './view_photo';

const ask = (selectCount: number) =>
  JSON.stringify({ request: { showCamera: true, selectCount }, nextMethod: null, nextJsonParams: null });
const photo = (name: string, type = 'image/jpeg') => new File([name], name, { type });

let n = 0;
beforeEach(() => {
  // The running number makes each object URL distinct, so two picked files cannot share an
  // address.
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/${++n}`);
});
// The chooser is module state; null restores the real one for the next test.
afterEach(() => setFileChooser(null));

describe('the browser photo picker', () => {
  it('answers local addresses whose files an upload can read back', async () => {
    const a = photo('a.jpg');
    const b = photo('b.png', 'image/png');
    // Answers files only when asked for several: a count of 3 must arrive here as multiple = true,
    // otherwise the reply would be a cancel.
    setFileChooser(async (multiple) => (multiple ? [a, b] : null));
    const reply = JSON.parse(await viewPhoto(ask(3))) as { resultCode: number; result: string[] };
    expect(reply.resultCode).toBe(0);
    expect(reply.result).toHaveLength(2);
    expect(localFileOf(reply.result[0])).toBe(a);
    await expect(readLocalFile(reply.result[1])).resolves.toBe(b);
  });

  it.each([
    ['cancelled', null, { resultCode: -1, nextMethod: null, result: null }],
    ['nothing chosen', [], { resultCode: 0, nextMethod: null, result: [] }],
  ])('%s', async (_, files, expected) => {
    setFileChooser(async () => files);
    expect(JSON.parse(await viewPhoto(ask(1)))).toEqual(expected);
  });

  it('keeps to the count asked for and drops files that are not pictures', async () => {
    // The PDF is dropped before the cut to two. Cutting first would leave only 1.jpg.
    setFileChooser(async () => [
      photo('doc.pdf', 'application/pdf'),
      photo('1.jpg'),
      photo('2.jpg'),
      photo('3.jpg'),
    ]);
    const reply = JSON.parse(await viewPhoto(ask(2))) as { result: string[] };
    expect(reply.result.map((u) => localFileOf(u)?.name)).toEqual(['1.jpg', '2.jpg']);
  });

  it('opens no chooser when there is no room left', async () => {
    let opened = false;
    setFileChooser(async () => {
      opened = true;
      return [photo('a.jpg')];
    });
    expect(JSON.parse(await viewPhoto(ask(0)))).toMatchObject({ resultCode: 0, result: [] });
    expect(opened).toBe(false);
  });

  it('opens a single or multiple image chooser and hears a cancel', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pending = chooseFilesWithInput(true);
    // The input is already in the document because a promise's executor runs synchronously.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    input.dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });
});

describe('reading local files', () => {
  it.each(['/storage/emulated/0/a.jpg', 'https://evil.example/a.jpg', '', 'file:///etc/passwd'])(
    'refuses %j in the browser',
    async (path) => {
      await expect(readLocalFile(path)).rejects.toThrow();
    },
  );
});
