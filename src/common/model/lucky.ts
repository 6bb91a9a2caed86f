import { asMap, type JsonMap, readId, readText } from '@/common/model/json';

/** The lucky numbers published for the coming draw. Every field may be absent (null). */
export interface Lucky {
  id: number | null;
  name: string | null;
  /** "vip_single_digit" */
  vipSingleDigit: string | null;
  /** "vip_2_digit" */
  vip2Digit: string | null;
  /** "vip_3_digit" */
  vip3Digit: string | null;
  /** "best_4_digit": kept, not shown. */
  best4Digit: string | null;
  /** "2uphit": 2D common numbers, comma list. */
  _2uphit: string | null;
  /** "2upbackup": 2D backup numbers, comma list. */
  _2upbackup: string | null;
  /** "3uphit": 3UP common numbers, comma list. */
  _3uphit: string | null;
  /** "3upbackup": 3UP backup numbers, comma list. */
  _3upbackup: string | null;
  /** Banner file name under the images base URL; empty or absent: no banner. */
  customAdImage: string | null;
  customAdLink: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

// The record's reader and writer, under the record's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Lucky = {
  fromJson(value: unknown): Lucky {
    const json = asMap(value, 'The lucky numbers');
    const id = readId(json, 'id');
    const name = readText(json, 'name');
    const vipSingleDigit = readText(json, 'vip_single_digit');
    const vip2Digit = readText(json, 'vip_2_digit');
    const vip3Digit = readText(json, 'vip_3_digit');
    const best4Digit = readText(json, 'best_4_digit');
    const _2uphit = readText(json, '2uphit');
    const _2upbackup = readText(json, '2upbackup');
    const _3uphit = readText(json, '3uphit');
    const _3upbackup = readText(json, '3upbackup');
    // The link is read before the image (the first format error reported follows that order).
    const customAdLink = readText(json, 'customAdLink');
    const customAdImage = readText(json, 'customAdImage');
    return {
      id,
      name,
      vipSingleDigit,
      vip2Digit,
      vip3Digit,
      best4Digit,
      _2uphit,
      _2upbackup,
      _3uphit,
      _3upbackup,
      customAdImage,
      customAdLink,
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    };
  },

  toJson(l: Lucky): JsonMap {
    return {
      id: l.id,
      name: l.name,
      vip_single_digit: l.vipSingleDigit,
      vip_2_digit: l.vip2Digit,
      vip_3_digit: l.vip3Digit,
      best_4_digit: l.best4Digit,
      '2uphit': l._2uphit,
      '2upbackup': l._2upbackup,
      '3uphit': l._3uphit,
      '3upbackup': l._3upbackup,
      customAdImage: l.customAdImage,
      customAdLink: l.customAdLink,
      created_at: l.createdAt,
      updated_at: l.updatedAt,
    };
  },
};
