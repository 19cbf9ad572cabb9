// The recognition upload itself; the main road wires it in, so this file stays below it.
import type { AxiosResponse } from 'axios';
import { readLocalFile } from '../../../platform/local_files';
import { log } from '../../../platform/logger';
import { HttpDioUtil, uploadTimeoutMs } from './http_dio_util';
import { ResponseHandler } from './response_handler';

export const OCR_PATH = 'ocr/ocrRequest';

/** The recognition upload's exchange: the response, or null when the file or the exchange failed. */
export async function httpManagerOcrRequest(filePath: string, type: string): Promise<AxiosResponse | null> {
  try {
    const blob = await readLocalFile(filePath);
    const form = new FormData();
    form.append('file', blob, 'filedata.jpg');
    form.append('type', type);
    const query: Record<string, unknown> = { type };
    return await HttpDioUtil.dio.post(OCR_PATH, form, { timeout: uploadTimeoutMs(blob.size), params: query });
  } catch (error) {
    log('http--error: ', error);
    return null;
  }
}

/** Recognises a licence photo on the device: the recognised fields, or false. */
export async function ocrRequest(filePath: string, type: string): Promise<unknown> {
  const response = await httpManagerOcrRequest(filePath, type);
  return ResponseHandler.handleResponse(response, OCR_PATH, {}, undefined);
}
