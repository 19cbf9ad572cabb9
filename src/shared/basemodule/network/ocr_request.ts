import { DataProxy } from './data_proxy';
import { ocrRequest, tellNoReply } from './ocr_upload';

export { httpManagerOcrRequest, ocrRequest } from './ocr_upload';

/**
 * Recognition of either a photo on the device (its path holds a "/") or a file uploaded
 * before (its id).
 */
export async function ocrRecognize(fileOrId: string, type: string): Promise<unknown> {
  if (fileOrId.includes('/')) return ocrRequest(fileOrId, type);
  const { result, replied } = await DataProxy.postOutcome('ocr/ocrRequestId', { type, fileId: fileOrId });
  if (!replied) tellNoReply();
  return result;
}
