import { asMap, type JsonMap, readId, readText } from './json';

/** The server-driven extras of the latest results screen. Every field may be absent (null). */
export interface CustomAdItem {
  id: number | null;
  /** Banner file name under the images base URL; empty or absent: no banner. */
  image1: string | null;
  /** Address opened when the banner is tapped; empty: the tap does nothing. */
  link1: string | null;
  image2: string | null;
  link2: string | null;
  facebookLink: string | null;
  /** YouTube video id (not an address) of the live-draw broadcast; empty or absent: no video. */
  youtubeLink: string | null;
  /** The latest Friday draw's 2D value. */
  frvalue: string | null;
  /** The latest Friday draw's 3UP value. */
  srvalue: string | null;
  /** The latest Friday draw's date; absent: no Friday draw is shown. */
  createdAtScheduled: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

// The record's reader and writer, under the record's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CustomAdItem = {
  fromJson(value: unknown): CustomAdItem {
    const json = asMap(value, 'The extras');
    const id = readId(json, 'id');
    const image1 = readText(json, 'image1');
    const link1 = readText(json, 'link1');
    const image2 = readText(json, 'image2');
    const link2 = readText(json, 'link2');
    const facebookLink = readText(json, 'facebookLink');
    const youtubeLink = readText(json, 'youtubeLink');
    return {
      id,
      image1,
      link1,
      image2,
      link2,
      facebookLink,
      youtubeLink,
      frvalue: readText(json, 'frvalue'),
      srvalue: readText(json, 'srvalue'),
      createdAtScheduled: readText(json, 'createdAtScheduled'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    };
  },

  /** The video id is written before the social link. */
  toJson(c: CustomAdItem): JsonMap {
    return {
      id: c.id,
      image1: c.image1,
      link1: c.link1,
      image2: c.image2,
      link2: c.link2,
      youtubeLink: c.youtubeLink,
      facebookLink: c.facebookLink,
      frvalue: c.frvalue,
      srvalue: c.srvalue,
      createdAtScheduled: c.createdAtScheduled,
      created_at: c.createdAt,
      updated_at: c.updatedAt,
    };
  },
};
