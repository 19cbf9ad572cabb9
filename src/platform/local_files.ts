import { Capacitor } from '@capacitor/core';

// Photos picked in the browser are handed around as object URLs, the way a native host hands
// out file paths; the File behind each one is kept so an upload can read it back.
const files = new Map<string, File>();

/** Makes a local address for a picked file. */
export function registerLocalFile(file: File): string {
  const url = URL.createObjectURL(file);
  files.set(url, file);
  return url;
}

/** The picked file behind a local address, if this page picked it. */
export function localFileOf(path: string): File | undefined {
  return files.get(path);
}

/**
 * The content of a local file the host handed out. Only picked files, object URLs and, in the
 * packaged app, the host's own file paths are read; any other address is refused.
 */
export async function readLocalFile(path: string): Promise<Blob> {
  const known = files.get(path);
  if (known) return known;
  let address: string;
  if (path.startsWith('blob:')) address = path;
  else if (Capacitor.isNativePlatform() && (path.startsWith('/') || path.startsWith('file://')))
    address = Capacitor.convertFileSrc(path);
  else throw new Error(`not a local file: ${path}`);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`local file unreadable (${response.status}): ${path}`);
  return response.blob();
}
