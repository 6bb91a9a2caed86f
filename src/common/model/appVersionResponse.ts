import { AppVersionData, type JsonObject, objectMember } from './appVersionData';

/** The reply of the version endpoint. */
export class AppVersionResponse {
  constructor(
    /** "success" when the reply carries a version. */
    readonly status: string,
    readonly data: AppVersionData,
  ) {}

  static fromJson(json: JsonObject): AppVersionResponse {
    const status = typeof json.status === 'string' ? json.status : 'unknown';
    return new AppVersionResponse(status, AppVersionData.fromJson(objectMember(json, 'data')));
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.toJson() };
  }
}
