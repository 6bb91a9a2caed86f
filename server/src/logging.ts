import type { FastifyRequest } from 'fastify';

// Request logs carry the method, the URL and the client's address, never a header, so no
// key or token reaches them that way. A client may still put one in the query string
// (?User-Key=…, ?authToken=…): such values are masked before the URL is logged.

/** Query names that hold a secret: the credential headers' names and the usual words. */
const secretName = /key|token|secret|pass|auth|session|signature|sig$/i;
/** A session token of this server, under whatever name it is sent. */
const sessionToken = /^kls_/;
export const masked = '***';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The URL with the value of every secret-looking query key replaced by "***". */
export function maskedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = decoded(pair.slice(0, eq));
      const value = decoded(pair.slice(eq + 1));
      return secretName.test(name) || sessionToken.test(value)
        ? `${pair.slice(0, eq)}=${masked}`
        : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

/** What the request log says of a request. */
export function requestForLog(request: FastifyRequest) {
  return { method: request.method, url: maskedUrl(request.url), remoteAddress: request.ip };
}
