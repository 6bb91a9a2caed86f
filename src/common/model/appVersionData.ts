import { log } from '@/platform/log';

/** The decoded JSON object of a reply. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain word for the kind of a decoded JSON value, for log lines. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

// The server is loose about types here (a version code may arrive as a number), so every
// field is read as text and never absent.
function _parseStringValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

export const MANDATORY_UPDATE = 'MANDATORY_UPDATE';

/** The details of the current version as the version endpoint gives them. */
export class AppVersionData {
  constructor(
    /** Dot-separated numbers, e.g. 1.4.2. */
    readonly versionCode: string,
    /** "MANDATORY_UPDATE" marks a mandatory update; anything else an optional one. */
    readonly versionName: string,
    readonly downloadUrl: string,
    readonly releaseNotes: string,
  ) {}

  static fromJson(json: JsonObject): AppVersionData {
    // The reply also carries updated_at, which the app has no use for.
    return new AppVersionData(
      _parseStringValue(json.version_code),
      _parseStringValue(json.version_name),
      _parseStringValue(json.download_url),
      _parseStringValue(json.release_notes),
    );
  }

  toJson(): JsonObject {
    return {
      version_code: this.versionCode,
      version_name: this.versionName,
      download_url: this.downloadUrl,
      release_notes: this.releaseNotes,
    };
  }
}

/** Reads a member that should hold an object; anything else is logged and read as {}. */
export function objectMember(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (isJsonObject(value)) return value;
  log(`Warning: Expected Map for "${key}" but got ${jsonKind(value)}`);
  return {};
}
