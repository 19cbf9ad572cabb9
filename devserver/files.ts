import { makePng, type Rgb, sniffImageType } from './png';
import type { Store } from './store';

// The file service's store: uploaded and seeded files, by id, in memory.

export interface StoredFile {
  id: string;
  bytes: Buffer;
  /** An image type, or application/octet-stream for anything that is not a picture. */
  contentType: string;
  /** Private files go only to their owner's token; public ones to anyone (an <img> sends no token). */
  isPrivate: boolean;
  /** The phone of the uploader; null for seeded files. */
  ownerPhone: string | null;
  /** A private file shown on a published post: any logged-in user may read it. */
  shownOnPost?: boolean;
  /** What the app named the file (its local path), kept only for the record. */
  name: string;
  uploadedAt: number;
}

/** Seeded pictures with known ids, for sample data and journeys. Ids are long digit texts, as the server's. */
export const SAMPLE_IMAGES = {
  tanker: '1790000000000000001',
  goods: '1790000000000000002',
  avatar: '1790000000000000003',
  banner: '1790000000000000004',
  /** A driving licence photo of the user with phone SAMPLE_OWNER_PHONE: private. */
  licence: '1790000000000000009',
} as const;

export const SAMPLE_OWNER_PHONE = '13800138000';

interface Sample {
  id: string;
  size: [number, number];
  colours: [Rgb, Rgb];
  isPrivate?: boolean;
}

const samples: Sample[] = [
  {
    id: SAMPLE_IMAGES.tanker,
    size: [120, 80],
    colours: [
      [57, 104, 244],
      [255, 255, 255],
    ],
  },
  {
    id: SAMPLE_IMAGES.goods,
    size: [120, 80],
    colours: [
      [255, 140, 26],
      [255, 240, 200],
    ],
  },
  {
    id: SAMPLE_IMAGES.avatar,
    size: [64, 64],
    colours: [
      [34, 170, 110],
      [220, 250, 235],
    ],
  },
  {
    id: SAMPLE_IMAGES.banner,
    size: [375, 150],
    colours: [
      [57, 104, 244],
      [255, 200, 60],
    ],
  },
  {
    id: SAMPLE_IMAGES.licence,
    size: [160, 100],
    colours: [
      [200, 60, 60],
      [250, 230, 230],
    ],
    isPrivate: true,
  },
];

export class FileTable {
  private readonly files = new Map<string, StoredFile>();
  private next = 1790000000000001000n;

  constructor() {
    for (const s of samples) {
      const bytes = makePng(s.size[0], s.size[1], s.colours[0], s.colours[1]);
      this.files.set(s.id, {
        id: s.id,
        bytes,
        contentType: 'image/png',
        isPrivate: s.isPrivate ?? false,
        ownerPhone: s.isPrivate ? SAMPLE_OWNER_PHONE : null,
        name: `${s.id}.png`,
        uploadedAt: Date.now(),
      });
    }
  }

  add(bytes: Buffer, options: { isPrivate: boolean; ownerPhone: string | null; name: string }): StoredFile {
    const id = String(this.next++);
    const file: StoredFile = {
      id,
      bytes,
      contentType: sniffImageType(bytes) ?? 'application/octet-stream',
      uploadedAt: Date.now(),
      ...options,
    };
    this.files.set(id, file);
    return file;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  /**
   * The photos of a post go to every driver who opens it: the publisher's own uploads among `ids`
   * become readable by any logged-in user. Someone else's private file stays private.
   */
  showOnPost(ids: Iterable<string | null | undefined>, publisherPhone: string): void {
    for (const id of ids) {
      const file = id ? this.files.get(id) : undefined;
      if (file?.isPrivate && file.ownerPhone === publisherPhone) file.shownOnPost = true;
    }
  }

  get size(): number {
    return this.files.size;
  }
}

export function fileTable(store: Store): FileTable {
  return store.table('files', () => new FileTable());
}

/**
 * The licence photo of one account's seeded certified records: private to that account, so only
 * its token reads it and it may send it again with a corrected form. One per account.
 */
export function seededLicencePhoto(store: Store, phone: string): string {
  const seeded = store.table('files.seededLicence', () => new Map<string, string>());
  let id = seeded.get(phone);
  if (id === undefined) {
    const bytes = makePng(160, 100, [200, 60, 60], [250, 230, 230]);
    id = fileTable(store).add(bytes, { isPrivate: true, ownerPhone: phone, name: 'licence.png' }).id;
    seeded.set(phone, id);
  }
  return id;
}
