import { FormatError } from '@/common/model/json';

import { Consumer } from './consumer';
import { PredictionResponse, RanksResponse } from './pages';
import { emptyForm, entriesOf, replaceEntry } from './predictionForms';
import { PredictionItem } from './predictionItem';

const prediction = {
  id: 7,
  name: 'Somchai Jaidee',
  image: 'http://x/p.jpg',
  address: null,
  phone: '+66812345678',
  email: null,
  up2: '12@34@56',
  up3: '123@456@789@012@345@678@901@234@567@890@111@222@333@444@555',
  up3digits: '1@2@3',
  d2digits: '4@5',
  rank: 3,
  likes: 5,
  comments: 0,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-02 10:00:00',
};

describe('PredictionItem', () => {
  it('keeps rank, likes and comments as text whatever JSON type they arrive in', () => {
    const item = PredictionItem.fromJson(prediction);
    expect([item.rank, item.likes, item.comments]).toEqual(['3', '5', '0']);
    expect(PredictionItem.fromJson({ ...prediction, rank: '0', likes: 'many' }).likes).toBe('many');
    const bare = PredictionItem.fromJson({});
    expect([bare.id, bare.name, bare.rank, bare.likes]).toEqual([null, null, null, null]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id given as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a name given as a number', { name: 12 }],
    ['a list as the 2D numbers', { up2: ['12'] }],
  ])('refuses %s', (_what, change) => {
    expect(() => PredictionItem.fromJson({ ...prediction, ...change })).toThrow(FormatError);
  });

  it('writes every key in its order', () => {
    const json = PredictionItem.toJson(PredictionItem.fromJson(prediction));
    expect(Object.keys(json)).toEqual([
      'id',
      'consumer_id',
      'name',
      'image',
      'address',
      'phone',
      'email',
      'up2',
      'up3',
      'up3digits',
      'd2digits',
      'rank',
      'likes',
      'comments',
      'created_at',
      'updated_at',
    ]);
    expect(json.likes).toBe('5');
  });
});

describe('Consumer', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    ['abc', null],
    ['12.5', null],
    ['+12', 12],
    ['-12', -12],
    [-12, -12],
    ['-0', 0],
    [-0, 0],
    ['0', 0],
    [0, 0],
    ['9007199254740992', null],
    [undefined, null],
    [null, null],
  ])('reads the id %p as %p', (id, expected) => {
    expect(Consumer.fromJson({ id }).id).toBe(expected);
  });

  it('keeps any field of any type as text', () => {
    const c = Consumer.fromJson({ id: 1, name: 'Anan', rank: 2, points: 130.5, phone: null });
    expect([c.name, c.rank, c.points, c.phone]).toEqual(['Anan', '2', '130.5', null]);
  });
});

describe("a row's player id", () => {
  it.each<[unknown, number | null]>([
    [31, 31],
    ['31', 31],
    [null, null],
    [undefined, null],
    [0, null],
    [-3, null],
    [1.5, null],
    ['x', null],
    [9007199254740993, null],
  ])('reads consumer_id %p as %p, on a prediction and on a ranking row', (consumerId, expected) => {
    expect(PredictionItem.fromJson({ ...prediction, consumer_id: consumerId }).consumerId).toBe(
      expected,
    );
    expect(Consumer.fromJson({ id: 4, consumer_id: consumerId }).consumerId).toBe(expected);
  });
});

describe('pages', () => {
  it.each<[string, unknown, string | null]>([
    ['a next page', 'http://x/v2/get-predictions?page=2', 'http://x/v2/get-predictions?page=2'],
    ['a null next page', null, null],
    ['no next page key', undefined, null],
  ])('reads %s', (_what, next, expected) => {
    const page = PredictionResponse.fromJson({ data: [prediction], next_page_url: next as never });
    expect(page.nextPageUrl).toBe(expected);
    expect(page.data.map((p) => p.id)).toEqual([7]);
  });

  it('leaves out only a malformed entry, and refuses a page whose list is not one', () => {
    const page = PredictionResponse.fromJson({
      data: [{ ...prediction, id: '8' }, prediction, 'x'],
    });
    expect(page.data).toHaveLength(1);
    expect(page.leftOut).toBe(2);
    expect(page.leftOutReasons).toEqual([
      expect.stringContaining('at 1'),
      expect.stringContaining('at 3'),
    ]);
    expect(() => RanksResponse.fromJson({ data: 'none' })).toThrow(FormatError);
  });
});

describe('the joined form', () => {
  it('counts the entries of an empty form', () => {
    expect([emptyForm(2), emptyForm(3), entriesOf(emptyForm(15)).length]).toEqual(['@', '@@', 15]);
    expect(entriesOf(null)).toEqual([]);
  });

  it('replaces one entry and keeps leading zeros', () => {
    expect(replaceEntry('@@', 1, '07')).toBe('@07@');
    expect(replaceEntry('12@34@56', 2, '')).toBe('12@34@');
  });
});
