/** Makes the browser save a URL as a download named `fileName`. */
export function downloadInBrowser(url: string, fileName: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The user closing the share sheet is not a failure. */
export function isShareCancel(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}
