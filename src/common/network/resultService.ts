import { CustomAdItem } from '@/common/model/customAdItem';
import { FaqsResponse } from '@/common/model/faqsResponse';
import { ImageMain } from '@/common/model/imageMain';
import {
  asList,
  asMap,
  FormatError,
  type JsonMap,
  type JsonValue,
  readEach,
} from '@/common/model/json';
import { Lucky } from '@/common/model/lucky';
import { Result } from '@/common/model/result';
import type { ResultResponse } from '@/common/model/resultResponse';
import { config } from '@/config';
import { log } from '@/platform/log';

import { fetchWithin } from './deadline';
import type { FetchFunction } from './http';
import { ReadFailure } from './readFailure';

export type { FetchFunction } from './http';

/** Raised for a 2xx reply other than 200 by the operations whose callers must hear of it. */
export const FAILED_TO_LOAD = 'Failed to load';

/** The two values of the coming draw; empty when the request failed. */
export type LuckiesDate = Partial<Record<'date' | 'allowingPredictions', JsonValue>>;

/** The draws of the statistics, and how many records of the reply could not be read. */
export interface ResultStats {
  results: Result[];
  leftOut: number;
}

interface Reply {
  status: number;
  body: JsonValue;
}

/** The fallback of a failed page request: empty, and marked so that a list shows the failure. */
const failedPageOf = (error: ReadFailure): ResultResponse => ({
  nextPageUrl: null,
  data: [],
  failed: true,
  failure: error.kind,
  retryAfterMs: error.retryAfterMs,
});

/** Each entry that cannot be read is logged and left out; the others are kept. */
function keepReadable<T>(list: unknown[], read: (entry: unknown) => T, what: string) {
  const { items, leftOut } = readEach(list, read, what);
  for (const reason of leftOut) log(`Left out: ${reason}`);
  return { items, leftOut: leftOut.length };
}

function readPage(body: JsonValue): ResultResponse {
  const json = asMap(body, 'A results page');
  const { items, leftOut } = keepReadable(asList(json.data, '"data"'), Result.fromJson, 'A draw');
  const next = json.next_page_url;
  if (next !== undefined && next !== null && typeof next !== 'string') {
    throw new FormatError('"next_page_url" must be a text');
  }
  return { nextPageUrl: next ?? null, data: items, ...(leftOut > 0 ? { leftOut } : {}) };
}

function readResultsList<T>(body: JsonValue, read: (value: unknown) => T): T[] {
  return asList(asMap(body, 'The reply').results, '"results"').map(read);
}

/**
 * Client of the results side of the REST API. Keeps no state between calls; each screen
 * makes its own. Every request runs under the deadline of `fetchWithin`. The reads that a
 * screen shows raise a ReadFailure (or a FormatError for a reply of the wrong shape); the
 * others give their fixed fallback value.
 */
export class ResultService {
  private readonly fetchFn: FetchFunction;

  constructor(fetchFn?: FetchFunction) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  private async send(method: 'GET' | 'POST', path: string): Promise<Reply> {
    const what = `${method} ${path}`;
    const reply = await fetchWithin(
      this.fetchFn,
      `${config.apiBaseUrl}${path}`,
      { method, headers: { 'User-Key': config.apiKey, 'Content-Type': 'application/json' } },
      what,
    );
    // An empty body is not JSON null: it cannot be decoded, like any other body that is not
    // JSON.
    if (reply.text.trim() === '')
      throw new ReadFailure('unreadable', `${what}: the reply is empty`);
    try {
      return { status: reply.status, body: JSON.parse(reply.text) as JsonValue };
    } catch {
      throw new ReadFailure('unreadable', `${what}: the reply is not JSON`);
    }
  }

  /** Sends and raises every failure as a ReadFailure, a reply other than 200 included. */
  private async sendFor200(path: string): Promise<JsonValue> {
    const reply = await this.send('GET', path);
    if (reply.status !== 200) {
      throw new ReadFailure('unreadable', `GET ${path} answered with status ${reply.status}`);
    }
    return reply.body;
  }

  /** Sends and absorbs transport errors (returning undefined); shape errors still throw. */
  private async sendOrNothing(
    method: 'GET' | 'POST',
    path: string,
    logFailure: boolean,
  ): Promise<Reply | undefined> {
    try {
      return await this.send(method, path);
    } catch (error) {
      if (!(error instanceof ReadFailure)) throw error;
      if (logFailure) log(error.message);
      return undefined;
    }
  }

  async getResultsAll(page: number): Promise<ResultResponse> {
    log(`Calling Get All Predictions. Page : ${page}`);
    return this.readPageAt(`/mainroute?page=${query(page)}`, true);
  }

  async getScheduledResults(page: number, searchKeyword: string): Promise<ResultResponse> {
    log(`Calling Get All Scheduled Results. Page : ${page}`);
    const path = `/scheduled-results?page=${query(page)}&searchKeyword=${query(searchKeyword)}`;
    return this.readPageAt(path, false);
  }

  /** A page, or the failed page that says why; a page of the wrong shape is raised. */
  private async readPageAt(path: string, logFailure: boolean): Promise<ResultResponse> {
    let body: JsonValue;
    try {
      body = await this.sendFor200(path);
    } catch (error) {
      if (!(error instanceof ReadFailure)) throw error;
      if (logFailure) log(error.message);
      return failedPageOf(error);
    }
    return readPage(body);
  }

  /** The `count` most recent draws, for the statistics; any failure is raised. */
  async getResultStats(count: string): Promise<ResultStats> {
    const body = await this.sendFor200(`/resultstats?count=${query(count)}`);
    const list = asList(asMap(body, 'The reply').results, '"results"');
    const { items, leftOut } = keepReadable(list, Result.fromJson, 'A draw');
    return { results: items, leftOut };
  }

  /** The lucky numbers; any failure is raised. */
  async getLuckiesMain(): Promise<Lucky> {
    const results = asMap(await this.sendFor200('/luckiesmain'), 'The reply').results;
    // A server with nothing published yet answers "results": null: a reply without the
    // numbers, which the screen tells as one it cannot read.
    if (results === undefined || results === null) {
      throw new FormatError('"results" is empty: no lucky numbers are published yet');
    }
    return Lucky.fromJson(results);
  }

  async getLuckiesDate(): Promise<LuckiesDate> {
    const reply = await this.sendOrNothing('GET', '/luckiesmaindatev2', false);
    if (reply?.status !== 200) return {};
    const json = asMap(reply.body, 'The reply');
    return { date: json.date ?? '', allowingPredictions: json.allowingPredictions ?? '' };
  }

  /** The chart papers of one kind; any failure is raised. */
  async getImagesMain(type: string): Promise<ImageMain[]> {
    return readResultsList(await this.sendFor200(`/imageroute?type=${query(type)}`), (entry) =>
      ImageMain.fromJson(entry),
    );
  }

  /** Never fails: any failure at all, a wrong shape included, gives null. */
  async getFaqs(): Promise<FaqsResponse | null> {
    try {
      const reply = await this.send('GET', '/faqs');
      return reply.status === 200 ? FaqsResponse.fromJson(reply.body) : null;
    } catch {
      return null;
    }
  }

  async getSettings(): Promise<JsonMap> {
    const reply = await this.sendOrNothing('GET', '/settings', true);
    if (reply?.status !== 200) return {};
    return asMap(reply.body, 'The settings');
  }

  /** The extras of the latest results screen. */
  async getCustomAds(): Promise<CustomAdItem | null> {
    const reply = await this.sendOrNothing('POST', '/v2/get-custom-ads', true);
    if (reply === undefined) return null;
    if (reply.status !== 200) {
      log(`Get custom ads answered ${reply.status}: ${JSON.stringify(reply.body)}`);
      throw new Error(FAILED_TO_LOAD);
    }
    return CustomAdItem.fromJson(reply.body);
  }
}

/** A query value, encoded so that no value can add parameters or change the path. */
function query(value: number | string): string {
  return encodeURIComponent(String(value));
}
