/**
 * The banner's link as it may be opened: only a web address (http or https). The link
 * comes from the server, and handing the system any other scheme (intent:, file:, an
 * app's own scheme) would let a changed server reply start something else on the phone.
 */
export function openableLink(link: string | null | undefined): string | null {
  if (link === null || link === undefined || link === '') return null;
  return /^https?:\/\/[^\s]+$/i.test(link.trim()) ? link.trim() : null;
}
