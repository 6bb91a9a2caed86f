import { asList, asMap, type JsonMap, readId, readText } from './json';

/** One FAQ entry. */
export interface Data {
  id: number | null;
  /** The question. */
  title: string | null;
  /** The answer. */
  value: string | null;
  extra: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

// The record's reader and writer, under the record's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Data = {
  fromJson(value: unknown): Data {
    const json = asMap(value, 'A FAQ entry');
    return {
      id: readId(json, 'id'),
      title: readText(json, 'title'),
      value: readText(json, 'value'),
      extra: readText(json, 'extra'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    };
  },

  toJson(d: Data): JsonMap {
    return {
      id: d.id,
      title: d.title,
      value: d.value,
      extra: d.extra,
      created_at: d.createdAt,
      updated_at: d.updatedAt,
    };
  },
};

/** The FAQ list. An absent "data" stays absent (null), which is not the same as empty. */
export interface FaqsResponse {
  data: Data[] | null;
}

// The record's reader and writer, under the record's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FaqsResponse = {
  fromJson(value: unknown): FaqsResponse {
    const json = asMap(value, 'The FAQ reply');
    const raw = json.data;
    if (raw === undefined || raw === null) return { data: null };
    return { data: asList(raw, '"data"').map((entry) => Data.fromJson(entry)) };
  },

  /** Leaves "data" out when the list is absent. */
  toJson(f: FaqsResponse): JsonMap {
    return f.data === null ? {} : { data: f.data.map((entry) => Data.toJson(entry)) };
  },
};
