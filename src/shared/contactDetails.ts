// Contact details in a profile are how "locked number" sellers reach their buyers: a web
// address, a LINE link or a LINE id. The app's forms and the backends refuse them with the
// same rule, so a name the form lets through is one the server keeps.

/** Top-level domains seen in the addresses such sellers post (a dot and one of these). */
const DOMAINS = [
  'com',
  'net',
  'org',
  'info',
  'biz',
  'co',
  'me',
  'io',
  'ly',
  'to',
  'cc',
  'tv',
  'app',
  'shop',
  'store',
  'online',
  'site',
  'xyz',
  'link',
  'live',
  'club',
  'asia',
  'th',
  'ee',
  'vip',
  'top',
  'win',
  'bet',
  'fun',
  'pro',
  'in',
  'us',
  'uk',
  'ws',
  'gl',
  'gg',
  'page',
];

/** What a LINE id is made of. */
const ID = '[a-z0-9._-]';
// Neither a letter nor a digit of any script: the edge of a word.
const EDGE_BEFORE = '(?<![\\p{L}\\p{N}])';
const EDGE_AFTER = '(?![\\p{L}\\p{N}])';

const RULES: RegExp[] = [
  /https?:\/\//iu,
  /www\./iu,
  new RegExp(`[\\p{L}\\p{N}-]\\.(?:${DOMAINS.join('|')})${EDGE_AFTER}`, 'iu'),
  /line\.me|lin\.ee/iu,
  new RegExp(`@${ID}{3,}`, 'iu'),
  // "LINE somchai", "id: lucky99", "ไลน์ @abc"
  new RegExp(`(?:${EDGE_BEFORE}(?:line|id)${EDGE_AFTER}|ไลน์)\\s*[:：=#-]?\\s*@?${ID}{3,}`, 'iu'),
];

/** Whether a text holds a link, a web address or a LINE id. */
export function holdsContactDetails(text: string): boolean {
  const folded = text.normalize('NFKC');
  return RULES.some((rule) => rule.test(folded));
}

/** The refusal, as the backends send it and the English table writes it. */
export const CONTACT_DETAILS_REFUSAL = 'Links and LINE ids are not allowed here';
