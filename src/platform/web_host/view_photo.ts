// The browser's photo picker for "viewPhoto": a file chooser whose picks are handed back as
// local object URLs, the way the native host hands back file paths.
import { registerLocalFile } from '../local_files';
import { log } from '../logger';
import { reply } from './web_host';

function requestOf(argument: string): Record<string, unknown> {
  try {
    const message = JSON.parse(argument) as { request?: unknown };
    const request = message?.request;
    return request && typeof request === 'object' ? (request as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Opens the chooser; resolves with the picked files, or null when the user cancelled. */
export type ChooseFiles = (multiple: boolean) => Promise<File[] | null>;

export const chooseFilesWithInput: ChooseFiles = (multiple) =>
  new Promise<File[] | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-chooser');
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    // A browser without the "cancel" event leaves a cancelled pick pending: no overlay is up
    // yet, and the next tap opens a new chooser.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });

let chooseFiles: ChooseFiles = chooseFilesWithInput;

/** Tests put their own chooser in place. */
export function setFileChooser(next: ChooseFiles | null): void {
  chooseFiles = next ?? chooseFilesWithInput;
}

export async function viewPhoto(argument: string): Promise<string> {
  const request = requestOf(argument);
  const asked = request.selectCount;
  const count = typeof asked === 'number' && Number.isFinite(asked) ? Math.floor(asked) : 1;
  // No room left in the form: nothing can be picked.
  if (count <= 0) return reply(0, []);
  const files = await chooseFiles(count > 1);
  if (files === null) return reply(-1);
  const images = files.filter((f) => f.type === '' || f.type.startsWith('image/'));
  if (images.length < files.length) log('viewPhoto: skipped files that are not pictures');
  // Never more than the form has room for.
  return reply(0, images.slice(0, count).map(registerLocalFile));
}
