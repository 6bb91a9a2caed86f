import { asMap, type JsonMap } from '@/common/model/json';

import { readAnyText, readPlayerId } from './jsonText';

/** One registered predictor as the ranking lists it. */
export interface Consumer {
  /** Null when the server sent no id or one that is not a safe whole number. */
  id: number | null;
  /** The player's id, by which a reader blocks them (an earlier period's row has its own id). */
  consumerId: number | null;
  name: string | null;
  image: string | null;
  email: string | null;
  address: string | null;
  phone: string | null;
  password: string | null;
  value1: string | null;
  rank: string | null;
  points: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

function readId(json: JsonMap): number | null {
  const text = readAnyText(json, 'id');
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  if (!Number.isSafeInteger(id)) return null;
  return id === 0 ? 0 : id; // "-0" is the id 0
}

// The record's reader and writer, under the record's own name. Unlike a prediction, every
// field takes any JSON type and keeps its text form.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Consumer = {
  fromJson(value: unknown): Consumer {
    const json = asMap(value, 'A predictor');
    return {
      id: readId(json),
      consumerId: readPlayerId(json, 'consumer_id'),
      name: readAnyText(json, 'name'),
      image: readAnyText(json, 'image'),
      email: readAnyText(json, 'email'),
      address: readAnyText(json, 'address'),
      phone: readAnyText(json, 'phone'),
      password: readAnyText(json, 'password'),
      value1: readAnyText(json, 'value1'),
      rank: readAnyText(json, 'rank'),
      points: readAnyText(json, 'points'),
      createdAt: readAnyText(json, 'created_at'),
      updatedAt: readAnyText(json, 'updated_at'),
    };
  },

  toJson(c: Consumer): JsonMap {
    return {
      id: c.id,
      consumer_id: c.consumerId,
      name: c.name,
      image: c.image,
      email: c.email,
      address: c.address,
      phone: c.phone,
      password: c.password,
      value1: c.value1,
      rank: c.rank,
      points: c.points,
      created_at: c.createdAt,
      updated_at: c.updatedAt,
    };
  },

  /** A row that only carries three texts, such as a ranking's column titles. */
  titles(rank: string, name: string, points: string): Consumer {
    return {
      id: null,
      consumerId: null,
      name,
      image: null,
      email: null,
      address: null,
      phone: null,
      password: null,
      value1: null,
      rank,
      points,
      createdAt: null,
      updatedAt: null,
    };
  },
};
