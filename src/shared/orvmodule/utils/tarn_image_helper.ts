import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { BaseUrl } from '../../basemodule/network/base_url';
import { Http } from '../../basemodule/network/http';
import { Toast } from '../../basemodule/view/toast/toast';
import { NativeHelper } from './native_helper';

/** What a list handed to an image row's `onDone` holds. */
export enum ImageType {
  imageId = 'imageId',
}

export type SingleImageCallback = (fileId: string, imageUrl: string, path: string) => void;
export type ImagesCallback = (fileIds: string[], type: ImageType) => void;

// The host's picker offers camera and album itself: no choice is asked for here.
const _SureSelectType = {
  async getType(): Promise<void> {},
};

function safely(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => log('toast: ', error));
  } catch (error) {
    log('toast: ', error);
  }
}

function hideOverlay(): void {
  safely(() => Toast.hideLoading());
}

function badResult(context: PageContext | undefined): void {
  safely(() => Toast.showOnContext(context, '图片信息错误'));
}

/** Picks photos through the host and uploads them to the file service. */
export const TarnImageHelper = {
  async _fetchImagePath(): Promise<string> {
    await _SureSelectType.getType();
    const res = await NativeHelper.sendNativeMessage('viewPhoto', { showCamera: true, selectCount: 1 });
    log('viewPhoto res, ', res.result);
    log('viewPhoto res, ', res.resultOk);
    const result = res.result;
    if (res.resultOk && Array.isArray(result) && result.length > 0 && typeof result[0] === 'string') {
      return result[0];
    }
    return '';
  },

  async _fetchImagesPath(count: number): Promise<unknown[]> {
    await _SureSelectType.getType();
    const res = await NativeHelper.sendNativeMessage('viewPhoto', { showCamera: true, selectCount: count });
    log('viewPhoto-count res, ', res.result);
    log('viewPhoto-count res, ', res.resultOk);
    return res.resultOk && Array.isArray(res.result) ? (res.result as unknown[]) : [];
  },

  _uploadImagePar(path: string): Record<string, unknown> {
    return { filePath: path };
  },

  /** One photo: `onSuccess` once after a good upload. Completes once the upload has started. */
  async showActionSheet(context: PageContext | undefined, onSuccess: SingleImageCallback): Promise<void> {
    const path = await TarnImageHelper._fetchImagePath();
    log('单选 filePath ==== ', path);
    if (!path) return;
    safely(() => Toast.loadingOnContext(context));
    const params = TarnImageHelper._uploadImagePar(path);
    log('图片参数 === ', params);
    void Http.uploadImage(
      params,
      (result) => {
        log('图片上传结果 == ', result);
        hideOverlay();
        if (typeof result === 'string' && result) onSuccess(result, BaseUrl.fullImgUrl(result), path);
        else badResult(context);
      },
      { failure: hideOverlay },
    );
  },

  /** Up to `count` photos; `onDone` exactly once with the ids of the good uploads, in pick order. */
  async showChoosePicsActionSheet(
    context: PageContext | undefined,
    onDone: ImagesCallback,
    count: number,
  ): Promise<void> {
    const paths = await TarnImageHelper._fetchImagesPath(count);
    log('多选 filePaths ==== ', paths);
    if (paths.length === 0) {
      onDone([], ImageType.imageId);
      return;
    }
    const ids = await TarnImageHelper._uploadImages(paths, context);
    onDone(ids, ImageType.imageId);
  },

  async _uploadImages(paths: unknown[], context: PageContext | undefined): Promise<string[]> {
    safely(() => Toast.loadingOnContext(context));
    try {
      const results = await Promise.all(
        paths
          .filter((p): p is string => typeof p === 'string')
          .map((p) => TarnImageHelper.uploadImage(p, context)),
      );
      return results.filter((r): r is string => typeof r === 'string');
    } finally {
      hideOverlay();
    }
  },

  /** One upload of a batch: the file id, or undefined on any failure. */
  uploadImage(path: string, context: PageContext | undefined): Promise<string | undefined> {
    const params = TarnImageHelper._uploadImagePar(path);
    log('图片参数 === ', params);
    return new Promise<string | undefined>((resolve) => {
      let settled = false;
      const finish = (value: string | undefined) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      Http.uploadImage(
        params,
        (result) => {
          if (typeof result === 'string' && result) finish(result);
          else {
            badResult(context);
            finish(undefined);
          }
        },
        { failure: () => finish(undefined) },
      ).then(
        // Neither callback came (should not happen): the batch must still end.
        () => finish(undefined),
        (error: unknown) => {
          log('图片上传异常: ', error);
          finish(undefined);
        },
      );
    });
  },
};
