import { asMap, type JsonMap, readId, readText } from '@/common/model/json';

import { readAnyText, readPlayerId } from './jsonText';

/** One user's submitted predictions as the feed lists them. */
export interface PredictionItem {
  id: number | null;
  /** The author's player id, by which a reader blocks them; null when the server sent none. */
  consumerId: number | null;
  name: string | null;
  /** The predictor's picture address, or any other text (a bare file name shows no picture). */
  image: string | null;
  address: string | null;
  /** The predictor's contact number. */
  phone: string | null;
  email: string | null;
  /** 2D numbers, joined by "@". */
  up2: string | null;
  /** 3UP numbers, joined by "@" (15 entries, or 10 for a set saved before the list grew). */
  up3: string | null;
  /** 2D digits, joined by "@". */
  d2digits: string | null;
  /** 3UP digits, joined by "@". */
  up3digits: string | null;
  /** "0" means unranked. Whatever JSON type the server sends, it is kept as text. */
  rank: string | null;
  likes: string | null;
  comments: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

// The record's reader and writer, under the record's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PredictionItem = {
  fromJson(value: unknown): PredictionItem {
    const json = asMap(value, 'A prediction');
    return {
      id: readId(json, 'id'),
      consumerId: readPlayerId(json, 'consumer_id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      address: readText(json, 'address'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      up2: readText(json, 'up2'),
      up3: readText(json, 'up3'),
      d2digits: readText(json, 'd2digits'),
      up3digits: readText(json, 'up3digits'),
      rank: readAnyText(json, 'rank'),
      likes: readAnyText(json, 'likes'),
      comments: readAnyText(json, 'comments'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    };
  },

  toJson(p: PredictionItem): JsonMap {
    return {
      id: p.id,
      consumer_id: p.consumerId,
      name: p.name,
      image: p.image,
      address: p.address,
      phone: p.phone,
      email: p.email,
      up2: p.up2,
      up3: p.up3,
      up3digits: p.up3digits,
      d2digits: p.d2digits,
      rank: p.rank,
      likes: p.likes,
      comments: p.comments,
      created_at: p.createdAt,
      updated_at: p.updatedAt,
    };
  },
};
