import { asMap, type JsonMap, readId, readText } from '@/common/model/json';

/** One chart-paper image. */
export interface ImageMain {
  id: number | null;
  /** The image's file name, appended to the images base URL to load it. */
  image: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

// The record's reader and writer, under the record's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ImageMain = {
  fromJson(value: unknown): ImageMain {
    const json = asMap(value, 'An image');
    return {
      id: readId(json, 'id'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    };
  },

  toJson(i: ImageMain): JsonMap {
    return { id: i.id, image: i.image, created_at: i.createdAt, updated_at: i.updatedAt };
  },
};
