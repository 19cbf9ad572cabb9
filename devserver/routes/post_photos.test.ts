/*
 * Follows a photo from private upload to published post and checks who can fetch it at each stage.
 * The setup helper starts one server, logs in two accounts and returns upload, seenBy and publish,
 * which all work on that server. The file id returned by an upload goes into a post body, and the
 * fetch status shows whether publishing opened the file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { makePng } from '../png';

// A post's photos are uploaded private to the publisher; publishing the post shows them to every
// driver who opens it, and only the publisher's own uploads.

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

const ME = '13800138000';
const OTHER = '13900139000';

/**
 * Logs in through the store directly, so no login request is needed. Publishing is always done as
 * ME, while uploading and viewing take the phone of either account.
 */
async function setup() {
  standIn = await buildServer({});
  const s = standIn;
  const token = (phone: string) => s.store.login(phone).token;
  const tokens: Record<string, string> = { [ME]: token(ME), [OTHER]: token(OTHER) };
  // Builds the multipart body by hand: the blank line after the part headers and the closing
  // boundary with its trailing dashes are required by the format. Returns the new file's id.
  const upload = async (phone: string) => {
    const boundary = '----postPhotoBoundary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="filename.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      makePng(12, 8, [10, 20, 30], [200, 100, 50]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await s.app.inject({
      method: 'POST',
      url: '/app/api/driver/file/upload?type=android&isprivate=3&filePath=a.jpg',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, token: tokens[phone] },
      payload,
    });
    return res.json<{ data: string }>().data;
  };
  // Returns only the HTTP status: 200 when the file is served, 403 when it is withheld.
  const seenBy = async (phone: string, id: string) =>
    (
      await s.app.inject({
        method: 'GET',
        url: `/app/api/driver/file/getFile?fileInfoId=${id}`,
        headers: { token: tokens[phone] },
      })
    ).statusCode;
  const publish = async (path: string, body: Record<string, unknown>) => {
    const res = await s.app.inject({
      method: 'POST',
      url: `/app/api${path}`,
      headers: { token: tokens[ME] },
      payload: body,
    });
    return res.json<{ code: number }>().code;
  };
  return { upload, seenBy, publish };
}

/**
 * Each entry is a test name, a publish path and a function that puts the file id in the body. The
 * truck takes its photos as a plain string, the warehouse as an array. The last test picks the
 * warehouse by index 1, so the order matters.
 */
const posts: [string, string, (pic: string) => Record<string, unknown>][] = [
  [
    'a truck for sale',
    '/vehicleSaleOrBuy/publishOrUpdate',
    (pic) => ({
      id: null,
      saleType: 1,
      titleIntroduce: '2020年东风天龙罐车',
      vehiclePrice: 18.5,
      vehiclePics: pic,
      seller: { sellerName: '王师傅', sellerPhone: ME, publishIdentity: 1 },
    }),
  ],
  [
    'a warehouse for rent',
    '/warehouseLease/publish',
    (pic) => ({
      id: null,
      leaseType: 0,
      warehouseTypes: [1],
      totalArea: 600,
      warehousePics: [pic],
      contactPhone: ME,
    }),
  ],
];

describe('photos of a post', () => {
  it.each(posts)('of %s show to other drivers once it is published', async (_kind, path, body) => {
    const { upload, seenBy, publish } = await setup();
    const pic = await upload(ME);
    // Checked before publishing as well, otherwise the later 200 would also pass for a file that
    // was open from the start.
    expect(await seenBy(OTHER, pic)).toBe(403);
    expect(await publish(path, body(pic))).toBe(10000);
    expect(await seenBy(OTHER, pic)).toBe(200);
  });

  it("a warehouse naming another driver's upload does not show it", async () => {
    const { upload, seenBy, publish } = await setup();
    const theirs = await upload(OTHER);
    // The publish code is left unchecked; what matters is that the file stays closed to ME even
    // after he names it in his own post.
    await publish('/warehouseLease/publish', posts[1][2](theirs));
    expect(await seenBy(ME, theirs)).toBe(403);
  });
});
