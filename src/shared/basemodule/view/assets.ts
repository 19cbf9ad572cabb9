/** The address of an image shipped with the shared module's package (`tarn_public_module`). */
export function packageAsset(path: string): string {
  return `/packages/tarn_public_module/${path.replace(/^\/+/, '')}`;
}

/** The address of an image of the app's own assets. */
export function appAsset(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

export const KitAssets = {
  picLoading: packageAsset('lib/basemodule/images/pic_loading.png'),
  picUploadFail: packageAsset('lib/basemodule/images/pic_upload_fail.png'),
  rollback: packageAsset('lib/basemodule/images/icon_rollback.png'),
  driverHead: packageAsset('lib/orvmodule/images/pic_driverhead_56.png'),
  sheetClose: packageAsset('images/btn_pinglvclose.png'),
  checkOn: packageAsset('images/pl_btn_selected.png'),
  checkOff: packageAsset('images/pl_btn_select.png'),
} as const;
