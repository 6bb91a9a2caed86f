/*
 * Checks how the API and live-store records are read from JSON and written back. Most tests pass a
 * plain object through a record's `fromJson`, look at the fields, and often send the record on
 * through `toJson` to compare keys, their order and absent values. Two sample draws carry the main
 * cases: one in the REST spelling, one in the spelling of the live documents, and the
 * `ResultFirestore` tests cross from the second to the first. The closing tests put every reader
 * through the same id rules.
 */
import { CustomAdItem } from '@/common/model/customAdItem';
import { FaqsResponse } from '@/common/model/faqsResponse';
import { ImageMain } from '@/common/model/imageMain';
import { FormatError, type JsonMap } from '@/common/model/json';
import { Lucky } from '@/common/model/lucky';
import { Result } from '@/common/model/result';

import { ResultFirestore } from './resultFirestore';

/**
 * The key order matters here, as a test compares it with the written record: `5th` comes after
 * `srvalue` and `frvalue`, not next to `4th`. Keys such as `1st` are not array indexes, so
 * JavaScript keeps them in the order written.
 */
const restResult: JsonMap = {
  id: 7,
  name: 'Draw 2024-05-16',
  '1st': '012345',
  near1st: '012344,012346',
  first3: '001,999',
  last3: '045,678',
  last2digits: '05',
  '3updigits': '345',
  '2nd': '100001,100002',
  '3rd': '200001',
  '4th': '300001',
  srvalue: null,
  frvalue: null,
  '5th': '400001',
  tripleDigitPrize: '',
  specialPrize: '777777',
  created_at: '2024-05-16',
  updated_at: '2024-05-16T10:00:00Z',
};

/**
 * Six fields carry a leading underscore here where the REST record has none, and there is no
 * `srvalue` or `frvalue`. The other keys are spelled alike in both.
 */
const liveDocument: JsonMap = {
  id: 1,
  name: 'live',
  _1st: '012345',
  near1st: '012344,012346',
  first3: '001,999',
  last3: '045,678',
  last2digits: '05',
  _3updigits: '345',
  _2nd: '100001,100002',
  _3rd: '200001',
  _4th: '300001',
  _5th: '400001',
  tripleDigitPrize: '111,222',
  specialPrize: '',
  created_at: '2024-05-16',
  updated_at: '2024-05-16',
};

describe('Result', () => {
  it('reads every field and writes them back in the API key order', () => {
    const written = Result.toJson(Result.fromJson(restResult));
    expect(written).toEqual(restResult);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(restResult));
  });

  it.each<[string, JsonMap]>([
    ['a missing key', { '1st': '012345' }],
    ['JSON null', { '1st': '012345', near1st: null }],
  ])('leaves a field absent for %s, with no default', (_case, json) => {
    const result = Result.fromJson(json);
    expect(result._1st).toBe('012345');
    expect(result.near1st).toBeNull();
    expect(result.id).toBeNull();
    // Absent fields are written as an explicit null, not left out, so a missing key does not come
    // back as missing.
    expect(Result.toJson(result).near1st).toBeNull();
  });

  it('keeps leading zeros and commas exactly as sent', () => {
    // The blank in front of `01` stays too: the reader neither trims nor splits a comma field.
    expect(Result.fromJson({ last2digits: '05', '2nd': ' 01,02' })).toMatchObject({
      last2digits: '05',
      _2nd: ' 01,02',
    });
  });

  // One bad field is enough to lose the whole record; nothing is converted, not even "7" to 7. 2
  // ** 53 is the first integer past the safe range. The last two cases fail on the outer value,
  // before any field counts.
  it.each<[string, unknown]>([
    ['a number as a lottery number', { '1st': 12345 }],
    ['a list as a comma field', { '2nd': ['100001'] }],
    ['a text as the id', { id: '7' }],
    ['a fraction as the id', { id: 7.5 }],
    ['an id beyond the safe integer range', { id: 2 ** 53 }],
    ['a negative id beyond the safe integer range', { id: -(2 ** 53) }],
    ['a boolean date', { created_at: true }],
    ['a list instead of an object', [restResult]],
    ['null instead of an object', null],
  ])('fails the whole read with a format error for %s', (_case, json) => {
    // Naming the class matters for the null case: a plain TypeError from reading a property of
    // null would not pass.
    expect(() => Result.fromJson(json)).toThrow(FormatError);
  });
});

describe('ResultFirestore', () => {
  it('reads the underscored document keys', () => {
    const live = ResultFirestore.fromJson(liveDocument);
    expect(live).toMatchObject({
      _1st: '012345',
      _3updigits: '345',
      _2nd: '100001,100002',
      _3rd: '200001',
      _4th: '300001',
      _5th: '400001',
      tripleDigitPrize: '111,222',
    });
  });

  it('reads the REST spelling of the six fields as absent', () => {
    // The unknown keys raise no error; they are passed over, so a record in the wrong spelling
    // reads as a draw with empty fields.
    const live = ResultFirestore.fromJson({ '1st': '012345', '3updigits': '345', '2nd': '1' });
    expect(live._1st).toBeNull();
    expect(live._3updigits).toBeNull();
    expect(live._2nd).toBeNull();
  });

  it('writes the REST keys, which the Result reader reads back without the Friday values', () => {
    // `toJson` is not the inverse of `fromJson` here: `_1st` is read, but `1st` is written. A
    // written record therefore has to go to `Result.fromJson`, as the rest of this test shows.
    const written = ResultFirestore.toJson(ResultFirestore.fromJson(liveDocument));
    // The list is exact, so it also proves that `srvalue` and `frvalue` are left out altogether,
    // not written as null; `Result` then fills them with null on reading.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      '1st',
      'near1st',
      'first3',
      'last3',
      'last2digits',
      '3updigits',
      '2nd',
      '3rd',
      '4th',
      '5th',
      'tripleDigitPrize',
      'specialPrize',
      'created_at',
      'updated_at',
    ]);
    const asRest = Result.fromJson(written);
    expect(asRest).toMatchObject({ _1st: '012345', _5th: '400001', srvalue: null, frvalue: null });
    // Read back as a document, the six renamed fields are lost.
    expect(ResultFirestore.fromJson(written)._1st).toBeNull();
  });

  it('fails on a number in a document field', () => {
    // Only `_1st` differs from the sample that reads well above, so the error can come from
    // nothing else.
    expect(() => ResultFirestore.fromJson({ ...liveDocument, _1st: 12345 })).toThrow(FormatError);
  });
});

describe('the other records', () => {
  it('Lucky round-trips in its key order', () => {
    const json: JsonMap = {
      id: 3,
      name: 'n',
      vip_single_digit: '5',
      vip_2_digit: '56',
      vip_3_digit: '567',
      best_4_digit: '5678',
      '2uphit': '01,02',
      '2upbackup': '03',
      '3uphit': '001',
      '3upbackup': '002',
      customAdImage: 'banner.png',
      customAdLink: 'https://example.com',
      created_at: '2024-05-01',
      updated_at: null,
    };
    const written = Lucky.toJson(Lucky.fromJson(json));
    expect(written).toEqual(json);
    // As with `Result`, equal content does not prove equal order, so the keys are compared as
    // lists.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('ImageMain round-trips', () => {
    const json: JsonMap = { id: 1, image: 'a.png', created_at: null, updated_at: null };
    expect(ImageMain.toJson(ImageMain.fromJson(json))).toEqual(json);
  });

  it('CustomAdItem writes the video id before the social link', () => {
    // Just three of the twelve fields are given, to show that writing follows the record's own
    // order and not the input's, and that the other keys are still written.
    const item = CustomAdItem.fromJson({ youtubeLink: 'abc', facebookLink: 'fb', frvalue: '12' });
    expect(item).toMatchObject({
      youtubeLink: 'abc',
      facebookLink: 'fb',
      createdAtScheduled: null,
    });
    // `frvalue` stands before `srvalue` here, the reverse of their order in `Result`.
    expect(Object.keys(CustomAdItem.toJson(item))).toEqual([
      'id',
      'image1',
      'link1',
      'image2',
      'link2',
      'youtubeLink',
      'facebookLink',
      'frvalue',
      'srvalue',
      'createdAtScheduled',
      'created_at',
      'updated_at',
    ]);
  });

  // A missing list and a null one both read as null, but an empty list stays an empty list, so
  // callers can tell "no list" from "no entries".
  it.each<[string, JsonMap, unknown]>([
    ['no "data"', {}, null],
    ['"data": null', { data: null }, null],
    ['"data": []', { data: [] }, []],
  ])('FaqsResponse with %s', (_case, json, expected) => {
    const faqs = FaqsResponse.fromJson(json);
    expect(faqs.data).toEqual(expected);
    // A null `data` is expected back as no key at all, unlike the record fields above, which are
    // written as null. `toEqual` also accepts a key whose value is undefined.
    expect(FaqsResponse.toJson(faqs)).toEqual(
      json.data === undefined || json.data === null ? {} : json,
    );
  });

  it('FaqsResponse reads its entries in order and rejects a non-object entry', () => {
    const json = {
      data: [
        { id: 1, title: 'Q1' },
        { id: 2, title: 'Q2', value: 'A2' },
      ],
    };
    expect(FaqsResponse.fromJson(json).data?.map((d) => d.title)).toEqual(['Q1', 'Q2']);
    // The first entry was given without a `value`; each entry is written with its full set of
    // keys, null where nothing was read.
    expect(FaqsResponse.toJson(FaqsResponse.fromJson(json)).data).toEqual([
      { id: 1, title: 'Q1', value: null, extra: null, created_at: null, updated_at: null },
      { id: 2, title: 'Q2', value: 'A2', extra: null, created_at: null, updated_at: null },
    ]);
    expect(() => FaqsResponse.fromJson({ data: ['Q1'] })).toThrow(FormatError);
    // A single entry that is not wrapped in a list is refused, not taken as a list of one.
    expect(() => FaqsResponse.fromJson({ data: { id: 1 } })).toThrow(FormatError);
  });
});

describe('record ids', () => {
  // `Data` entries are read through `FaqsResponse`, so the reader wraps the entry in a one-item
  // list and takes it out again.
  const readers: [string, (json: unknown) => unknown][] = [
    ['Result', (j) => Result.fromJson(j)],
    ['ResultFirestore', (j) => ResultFirestore.fromJson(j)],
    ['Lucky', (j) => Lucky.fromJson(j)],
    ['ImageMain', (j) => ImageMain.fromJson(j)],
    ['CustomAdItem', (j) => CustomAdItem.fromJson(j)],
    ['Data', (j) => FaqsResponse.fromJson({ data: [j] }).data?.[0]],
  ];

  // An id is any safe integer, or absent: 0 and negative ids are ids, never "no id".
  it.each(
    readers.flatMap(([name, read]) =>
      [
        [1, 1],
        [0, 0],
        [-0, 0],
        [-1, -1],
        [-(2 ** 53 - 1), -(2 ** 53 - 1)],
        [undefined, null],
      ].map(([id, expected]) => [name, id, expected, read] as const),
    ),
  )('%s reads the id %p as %p', (_name, id, expected, read) => {
    // An undefined id stands for a missing key, so the object is passed without one; the next line
    // passes the key with the value undefined, which must be accepted as well.
    expect(read(id === undefined ? {} : { id })).toMatchObject({ id: expected });
    // `Object.is` tells -0 from 0, which `===` does not: an id of -0 must come out as plain 0.
    expect(Object.is((read({ id }) as { id: unknown }).id, -0)).toBe(false);
  });

  it.each(readers)('%s keeps the largest safe id and refuses the next one', (_name, read) => {
    expect(() => read({ id: Number.MAX_SAFE_INTEGER })).not.toThrow();
    expect(() => read({ id: Number.MAX_SAFE_INTEGER + 1 })).toThrow(FormatError);
    // 1e300 has no fraction, so a check for whole numbers alone would let it through; the range
    // check has to refuse it.
    expect(() => read({ id: 1e300 })).toThrow(FormatError);
  });
});
