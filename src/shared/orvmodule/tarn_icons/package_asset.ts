/** The address of an image shipped with the shared module's package (`tarn_public_module`). */
export function tarnPackageAsset(path: string): string {
  return `/packages/tarn_public_module/${path.replace(/^\/+/, '')}`;
}

/** The address of an image of the app's own assets. */
export function appAsset(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}
