export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The body type of the e-mail sign-in; every other body is JSON. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/** One REST call as the API objects describe it; nothing changes it afterwards. */
export class ApiRequest {
  /** Relative to the base URL, without a leading "/". */
  readonly path: string;
  readonly method: HttpMethod;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  readonly data?: Readonly<Record<string, unknown>>;
  /** Only when the body is not the client's JSON default. */
  readonly contentType?: string;

  constructor(fields: {
    path: string;
    method: HttpMethod;
    queryParameters?: Record<string, unknown>;
    data?: Record<string, unknown>;
    contentType?: string;
  }) {
    this.path = fields.path;
    this.method = fields.method;
    this.queryParameters = fields.queryParameters;
    this.data = fields.data;
    this.contentType = fields.contentType;
  }
}
