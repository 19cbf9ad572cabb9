import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable } from '../files';
import { sessionEnded } from '../api';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const NO_FILE = 30001;
export const FILE_TOO_LARGE = 30002;
export const FILE_NOT_FOUND = 30004;
export const BAD_UPLOAD = 30005;

// The file service: POST /driver/file/upload (multipart part "file") and GET /driver/file/getFile.
export default function register(api: Api) {
  api.post('/driver/file/upload', async ({ request, query, user }) => {
    if (!request.isMultipart()) return fail(NO_FILE, '未收到上传的文件');
    let bytes: Buffer | null = null;
    try {
      for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 5 } })) {
        if (part.type !== 'file') continue;
        if (part.fieldname === 'file' && bytes === null) bytes = await part.toBuffer();
        else part.file.resume();
      }
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
        return fail(FILE_TOO_LARGE, '文件过大，请上传10M以内的图片');
      // A cut-off or garbled multipart body (lost connection, wrong boundary).
      return fail(BAD_UPLOAD, '上传的文件不完整，请重新上传');
    }
    if (!bytes || bytes.length === 0) return fail(NO_FILE, '未收到上传的文件');
    // Only "0" is public: the app sends "3", and a missing flag must not publish a document.
    const isPrivate = (query.isprivate ?? '') !== '0';
    const file = fileTable(api.store).add(bytes, {
      isPrivate,
      ownerPhone: user?.phone ?? null,
      name: typeof query.filePath === 'string' ? query.filePath : '',
    });
    return ok(file.id);
  });

  api.get(
    '/driver/file/getFile',
    ({ query, user, reply }) => {
      const id = typeof query.fileInfoId === 'string' ? query.fileInfoId.trim() : '';
      const file = id ? fileTable(api.store).get(id) : undefined;
      if (!file) {
        void reply.code(404);
        return fail(FILE_NOT_FOUND, '文件不存在');
      }
      if (file.isPrivate) {
        if (!user) return sessionEnded();
        if (file.ownerPhone !== null && file.ownerPhone !== user.phone && !file.shownOnPost) {
          void reply.code(403);
          return fail(FILE_NOT_FOUND, '无权查看该文件');
        }
      }
      void reply
        .header('Content-Type', file.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', file.isPrivate ? 'private, no-store' : 'public, max-age=600');
      // Anything that is not a picture is only ever downloaded, never drawn by the browser.
      if (!file.contentType.startsWith('image/'))
        void reply.header('Content-Disposition', `attachment; filename="${file.id}"`);
      void reply.send(file.bytes);
      return undefined;
    },
    { auth: false },
  );
}
