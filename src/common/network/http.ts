/** The one HTTP call the API clients make; tests hand them a fake. */
export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;
