// The recognition upload itself; the main road wires it in, so this file stays below it.
import type { AxiosResponse } from 'axios';
import { readLocalFile } from '../../../platform/local_files';
import { log } from '../../../platform/logger';
import { Toast } from '../../../pub_module/tips/toast';
import { HttpDioUtil, uploadTimeoutMs } from './http_dio_util';
import { ResponseHandler } from './response_handler';

export const OCR_PATH = 'ocr/ocrRequest';
/** What a recognition that got no reply tells the driver (the main road's text). */
export const OCR_NO_REPLY_TEXT = ResponseHandler.getErrorMessage(null);

export function tellNoReply(): void {
  void Toast.showOnContext(undefined, OCR_NO_REPLY_TEXT);
}

/** The recognition upload's exchange: the response, or null when the file or the exchange failed. */
export async function httpManagerOcrRequest(filePath: string, type: string): Promise<AxiosResponse | null> {
  let blob: Blob;
  try {
    blob = await readLocalFile(filePath);
  } catch (error) {
    log('http--error: ', error);
    return null;
  }
  try {
    const form = new FormData();
    form.append('file', blob, 'filedata.jpg');
    form.append('type', type);
    const query: Record<string, unknown> = { type };
    return await HttpDioUtil.dio.post(OCR_PATH, form, { timeout: uploadTimeoutMs(blob.size), params: query });
  } catch (error) {
    log('http--error: ', error);
    tellNoReply();
    return null;
  }
}

/** Recognises a licence photo on the device: the recognised fields, or false. */
export async function ocrRequest(filePath: string, type: string): Promise<unknown> {
  const response = await httpManagerOcrRequest(filePath, type);
  return ResponseHandler.handleResponse(response, OCR_PATH, {}, undefined);
}
