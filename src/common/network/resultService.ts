import { CustomAdItem } from '@/common/model/customAdItem';
import { FaqsResponse } from '@/common/model/faqsResponse';
import { ImageMain } from '@/common/model/imageMain';
import { asList, asMap, FormatError, type JsonMap, type JsonValue } from '@/common/model/json';
import { Lucky } from '@/common/model/lucky';
import { Result } from '@/common/model/result';
import type { ResultResponse } from '@/common/model/resultResponse';
import { config } from '@/config';
import { log } from '@/platform/log';
import { errorText } from '@/utils/errorText';

import type { FetchFunction } from './http';

export type { FetchFunction } from './http';

/** No connection, a status outside 200–299, or a body that is empty or not JSON. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Raised for a 2xx reply other than 200 by the operations whose callers must hear of it. */
export const FAILED_TO_LOAD = 'Failed to load';

/** The two values of the coming draw; empty when the request failed. */
export type LuckiesDate = Partial<Record<'date' | 'allowingPredictions', JsonValue>>;

interface Reply {
  status: number;
  body: JsonValue;
}

/** The fallback of a failed page request: empty, and marked so that a list shows the failure. */
const FAILED_PAGE = (): ResultResponse => ({ nextPageUrl: null, data: [], failed: true });

function readPage(body: JsonValue): ResultResponse {
  const json = asMap(body, 'A results page');
  const data = asList(json.data, '"data"').map((entry) => Result.fromJson(entry));
  const next = json.next_page_url;
  if (next !== undefined && next !== null && typeof next !== 'string') {
    throw new FormatError('"next_page_url" must be a text');
  }
  return { nextPageUrl: next ?? null, data };
}

function readResultsList<T>(body: JsonValue, read: (value: unknown) => T): T[] {
  return asList(asMap(body, 'The reply').results, '"results"').map(read);
}

/**
 * Client of the results side of the REST API. Keeps no state between calls; each screen
 * makes its own. A transport failure comes back as the operation's fixed fallback value;
 * a reply of the wrong shape reaches the caller as a FormatError.
 */
export class ResultService {
  private readonly fetchFn: FetchFunction;

  constructor(fetchFn?: FetchFunction) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  private async send(method: 'GET' | 'POST', path: string): Promise<Reply> {
    const url = `${config.apiBaseUrl}${path}`;
    let response: Response;
    try {
      response = await this.fetchFn(url, {
        method,
        headers: { 'User-Key': config.apiKey, 'Content-Type': 'application/json' },
      });
    } catch (error) {
      throw new TransportError(`${method} ${path} failed: ${errorText(error)}`);
    }
    if (response.status < 200 || response.status > 299) {
      throw new TransportError(`${method} ${path} answered with status ${response.status}`);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new TransportError(`${method} ${path}: reading the reply failed: ${errorText(error)}`);
    }
    // An empty body is not JSON null: it cannot be decoded, like any other body that is not
    // JSON, and gives each operation its fallback.
    if (text.trim() === '') throw new TransportError(`${method} ${path}: the reply is empty`);
    try {
      return { status: response.status, body: JSON.parse(text) as JsonValue };
    } catch {
      throw new TransportError(`${method} ${path}: the reply is not JSON`);
    }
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
      if (!(error instanceof TransportError)) throw error;
      if (logFailure) log(error.message);
      return undefined;
    }
  }

  async getResultsAll(page: number): Promise<ResultResponse> {
    log(`Calling Get All Predictions. Page : ${page}`);
    const reply = await this.sendOrNothing('GET', `/mainroute?page=${query(page)}`, true);
    return reply?.status === 200 ? readPage(reply.body) : FAILED_PAGE();
  }

  async getScheduledResults(page: number, searchKeyword: string): Promise<ResultResponse> {
    log(`Calling Get All Scheduled Results. Page : ${page}`);
    const path = `/scheduled-results?page=${query(page)}&searchKeyword=${query(searchKeyword)}`;
    const reply = await this.sendOrNothing('GET', path, false);
    return reply?.status === 200 ? readPage(reply.body) : FAILED_PAGE();
  }

  /** The `count` most recent draws, for the statistics. */
  async getResultStats(count: string): Promise<Result[] | null> {
    const reply = await this.sendOrNothing('GET', `/resultstats?count=${query(count)}`, false);
    if (reply?.status !== 200) return null;
    return readResultsList(reply.body, (entry) => Result.fromJson(entry));
  }

  async getLuckiesMain(): Promise<Lucky | null> {
    const reply = await this.sendOrNothing('GET', '/luckiesmain', false);
    if (reply === undefined) return null;
    if (reply.status !== 200) throw new Error(FAILED_TO_LOAD);
    const results = asMap(reply.body, 'The reply').results;
    // A server with nothing published yet answers "results": null. That is no connection
    // failure to tell the user of: like any "results" that is not an object, it is a reading
    // error, and the screen keeps its placeholders without a word.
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

  async getImagesMain(type: string): Promise<ImageMain[] | null> {
    const reply = await this.sendOrNothing('GET', `/imageroute?type=${query(type)}`, false);
    if (reply === undefined) return null;
    if (reply.status !== 200) throw new Error(FAILED_TO_LOAD);
    return readResultsList(reply.body, (entry) => ImageMain.fromJson(entry));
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
