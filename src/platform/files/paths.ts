// The app speaks plain absolute paths ("/data/user/0/<app>/files/x.png"); the file system
// module speaks file: URIs. These two convert between them.

export function uriToPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function pathToUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}
