import {
  asList,
  asMap,
  FormatError,
  type JsonMap,
  type JsonValue,
  readEach,
  readText,
} from '@/common/model/json';
import { fetchWithin } from '@/common/network/deadline';
import type { FetchFunction } from '@/common/network/http';
import { ReadFailure } from '@/common/network/readFailure';
import { config } from '@/config';
import { platform } from '@/platform';
import { log } from '@/platform/log';
import { prefs } from '@/platform/settingsStore';
import { type BlockedPlayer, readBlockedPlayers } from '@/predictions/model/blockedPlayers';
import {
  failedPage,
  type Page,
  PredictionResponse,
  RanksResponse,
} from '@/predictions/model/pages';
import type { ReportKind, ReportReason } from '@/predictions/model/reports';
import { errorText } from '@/utils/errorText';

type Headers = 'plain' | 'signedIn' | 'key';

interface Request {
  method: 'GET' | 'POST';
  path: string;
  headers: Headers;
  body?: Record<string, string>;
  /** Taken before the exchange when the caller must hear of a failure to get it. */
  token?: string;
  /**
   * A read anyone may make that also names its reader when someone is signed in, so that
   * the backend leaves out the players the reader blocked and shows authors their own items.
   * Without a token (signed out, or the token could not be had) it is sent as it is.
   */
  reader?: true;
}

/** The profile texts that go with every submission of predictions. */
const PROFILE_KEYS = ['name', 'address', 'phone', 'image'] as const;

function query(value: number | string): string {
  return encodeURIComponent(String(value));
}

/**
 * Client of the community endpoints. Every operation ends with a result: a failed exchange
 * gives the operation's fallback. Some operations also absorb a reply they cannot read;
 * the others let that error through to the caller, who decides what to show.
 */
export class UserService {
  private readonly fetchFn: FetchFunction;

  constructor(fetchFn?: FetchFunction) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The signed-in user's identity token, asked for each request; "null" when signed out. */
  private async authToken(): Promise<string> {
    return (await platform.auth.getIdToken()) ?? 'null';
  }

  /** The reply body as text, for a status of 200 only. */
  private async exchange(request: Request): Promise<string> {
    const what = `${request.method} ${request.path.split('?')[0]}`;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (request.headers === 'signedIn') {
      try {
        headers.authToken = request.token ?? (await this.authToken());
      } catch (error) {
        throw new ReadFailure('connection', `${what}: no identity token: ${errorText(error)}`);
      }
    } else if (request.headers === 'key') {
      headers['User-Key'] = config.apiKey;
    }
    if (request.reader && platform.auth.currentUser()) {
      try {
        const token = await platform.auth.getIdToken();
        if (token) headers.authToken = token;
      } catch (error) {
        log(`${what}: sent without the reader's token: ${errorText(error)}`);
      }
    }
    const reply = await fetchWithin(
      this.fetchFn,
      `${config.apiBaseUrl}${request.path}`,
      {
        method: request.method,
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
      },
      what,
    );
    if (reply.status !== 200) {
      throw new ReadFailure('unreadable', `${what} answered with status ${reply.status}`);
    }
    return reply.text;
  }

  /** Exchange failures give undefined; whatever `read` raises reaches the caller. */
  private async readOrThrow<T>(
    request: Request,
    read: (text: string) => T,
  ): Promise<T | undefined> {
    let text: string;
    try {
      text = await this.exchange(request);
    } catch (error) {
      if (!(error instanceof ReadFailure)) throw error;
      log(error.message);
      return undefined;
    }
    return read(text);
  }

  /** Every failure is raised: a ReadFailure, or what `read` raises (a reply not JSON too). */
  private async readOrRaise<T>(request: Request, read: (text: string) => T): Promise<T> {
    const text = await this.exchange(request);
    try {
      return read(text);
    } catch (error) {
      if (error instanceof SyntaxError) {
        throw new ReadFailure('unreadable', `${request.path}: the reply is not JSON`);
      }
      throw error;
    }
  }

  /** Every failure, an unreadable reply and a failed token request included, gives undefined. */
  private async readOrNothing<T>(
    request: Request,
    read: (text: string) => T,
  ): Promise<T | undefined> {
    try {
      return read(await this.exchange(request));
    } catch (error) {
      log(errorText(error));
      return undefined;
    }
  }

  /**
   * A page: a failed exchange gives the failed page that says why, a reply that cannot be
   * read one marked unreadable, and records of the page that cannot be read are left out.
   */
  private async readPage<T>(request: Request, read: (text: string) => Page<T>): Promise<Page<T>> {
    let text: string;
    try {
      text = await this.exchange(request);
    } catch (error) {
      log(errorText(error));
      if (error instanceof ReadFailure) return failedPage(error.kind, error.retryAfterMs);
      throw error;
    }
    try {
      const page = read(text);
      for (const reason of page.leftOutReasons ?? []) log(`Left out: ${reason}`);
      delete page.leftOutReasons;
      return page;
    } catch (error) {
      log(errorText(error));
      return failedPage('unreadable');
    }
  }

  async getAllItems(page: number, keyword: string): Promise<PredictionResponse> {
    log(`Calling Get All Predictions. Page : ${page}`);
    return this.readPage(
      {
        method: 'POST',
        path: `/v2/get-predictions?page=${query(page)}&keyword=${query(keyword)}`,
        reader: true,
        headers: 'plain',
        body: {},
      },
      (text) => PredictionResponse.fromJson(parseJson(text)),
    );
  }

  /** The ids (as decimal text) of the predictions the signed-in user likes. */
  async getUserLikedPosts(): Promise<string[]> {
    const ids = await this.readOrNothing(
      { method: 'POST', path: '/v2/get-customer-likes', headers: 'signedIn' },
      (text) => asList(parseJson(text), 'The liked ids').map((id) => textOf(id as JsonValue)),
    );
    return ids ?? [];
  }

  /** Likes or unlikes (the server decides which): the new like count as text, or a message. */
  async likeOrDislikePost(postId: string): Promise<string | undefined> {
    const reply = await this.readOrThrow(
      {
        method: 'POST',
        path: '/v2/like-prediction',
        headers: 'signedIn',
        body: { post_id: postId },
      },
      (text) => text,
    );
    if (reply !== undefined) log(`Like prediction ${postId}: ${reply}`);
    return reply;
  }

  /** The saved predictions; every failure is raised, so no form is shown from a failed read. */
  async getMyPredictions(): Promise<JsonMap> {
    return this.readOrRaise(
      { method: 'POST', path: '/v2/get-my-predictions', headers: 'signedIn', body: {} },
      (text) => asMap(parseJson(text), 'The saved predictions'),
    );
  }

  /** "SUCCESS", or a message for the user. */
  async updateMyPredictions(
    up2: string,
    up3: string,
    d2digits: string,
    up3digits: string,
  ): Promise<string | undefined> {
    const body: Record<string, string> = { up2, up3, d2digits, up3digits };
    for (const key of PROFILE_KEYS) body[key] = prefs()?.getString(key) ?? '';
    const reply = await this.readOrThrow(
      { method: 'POST', path: '/v2/update-my-predictions', headers: 'signedIn', body },
      (text) => text,
    );
    if (reply !== undefined) log(`Update my predictions: ${reply}`);
    return reply;
  }

  /** The profile; every failure is raised, so no form is shown from a failed read. */
  async getProfile(): Promise<JsonMap> {
    return this.readOrRaise(
      { method: 'POST', path: '/v2/get-profile-consumer', headers: 'signedIn' },
      (text) => asMap(parseJson(text), 'The profile'),
    );
  }

  /** "SUCCESS", or a message for the user. A failure to get the identity token is raised. */
  async updateProfile(profile: Record<string, string>): Promise<string | undefined> {
    const token = await this.authToken();
    const reply = await this.readOrThrow(
      {
        method: 'POST',
        path: '/v2/update-profile-consumer',
        headers: 'signedIn',
        body: profile,
        token,
      },
      (text) => text,
    );
    if (reply !== undefined) log(`Update profile: ${reply}`);
    return reply;
  }

  async deleteProfile(): Promise<JsonMap | undefined> {
    return this.readOrThrow(
      { method: 'POST', path: '/v2/delete-profile-consumer', headers: 'signedIn' },
      (text) => asMap(parseJson(text), 'The deletion reply'),
    );
  }

  /** "SUCCESS", or a message for the user ("You have already reported this"…). */
  async report(
    kind: ReportKind,
    id: number,
    reason: ReportReason,
    note: string,
  ): Promise<string | undefined> {
    const body: Record<string, string> = { kind, id: String(id), reason };
    if (note !== '') body.note = note;
    const reply = await this.readOrNothing(
      { method: 'POST', path: '/v2/report', headers: 'signedIn', body },
      (text) => text,
    );
    if (reply !== undefined) log(`Report ${kind} ${id}: ${reply}`);
    return reply;
  }

  /** "SUCCESS", or a message for the user. */
  async blockConsumer(consumerId: number): Promise<string | undefined> {
    return this.readOrNothing(
      {
        method: 'POST',
        path: '/v2/block-consumer',
        headers: 'signedIn',
        body: { consumer_id: String(consumerId) },
      },
      (text) => text,
    );
  }

  /** "SUCCESS", or a message for the user. */
  async unblockConsumer(consumerId: number): Promise<string | undefined> {
    return this.readOrNothing(
      {
        method: 'POST',
        path: '/v2/unblock-consumer',
        headers: 'signedIn',
        body: { consumer_id: String(consumerId) },
      },
      (text) => text,
    );
  }

  /** The players the signed-in account blocked; undefined when the list could not be read. */
  async getBlockedConsumers(): Promise<BlockedPlayer[] | undefined> {
    return this.readOrNothing(
      { method: 'POST', path: '/v2/get-blocked-consumers', headers: 'signedIn' },
      (text) => readBlockedPlayers(asList(parseJson(text), 'The blocked players')),
    );
  }

  async getAllRanks(page: number, keyword: string): Promise<RanksResponse> {
    log(`Calling Get All Ranks. Page : ${page}`);
    return this.readPage(
      {
        method: 'POST',
        path: `/v2/get-ranks?page=${query(page)}&keyword=${query(keyword)}`,
        reader: true,
        headers: 'plain',
        body: {},
      },
      (text) => RanksResponse.fromJson(parseJson(text)),
    );
  }

  /** One page of an earlier period's ranking; `yearId` is the period's "table_name". */
  async getAllRanksOld(page: number, yearId: string): Promise<RanksResponse> {
    log(`Calling Get All Ranks. Page : ${page}`);
    return this.readPage(
      {
        method: 'POST',
        path: `/get-ranks-list-item?page=${query(page)}`,
        reader: true,
        headers: 'key',
        body: { year_id: yearId, page: String(page) },
      },
      (text) => RanksResponse.fromJson(parseJson(text)),
    );
  }

  /**
   * The earlier ranking periods, each as the server sent it; a period that is not an object
   * is left out and counted. Every failure of the read is raised.
   */
  async getOldRanksYearList(): Promise<{ periods: JsonMap[]; leftOut: number }> {
    return this.readOrRaise(
      { method: 'GET', path: '/get-ranks-year-list', headers: 'key' },
      (text) => {
        const list = asList(parseJson(text), 'The periods');
        const { items, leftOut } = readEach(list, readPeriod, 'A period');
        for (const reason of leftOut) log(`Left out: ${reason}`);
        return { periods: items, leftOut: leftOut.length };
      },
    );
  }
}

/** A period names its ranking by a "table_name" text; one without it names nothing. */
function readPeriod(value: unknown): JsonMap {
  const period = asMap(value, 'A period');
  if (readText(period, 'table_name') === null) throw new FormatError('"table_name" is missing');
  return period;
}

function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

function textOf(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
