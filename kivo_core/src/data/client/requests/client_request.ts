import { developerLog } from '../../../platform/developer_log.ts';
import { ApiClient } from '../api_client.ts';
import type { ApiRequest } from '../api_request.ts';
import { HttpFailure } from '../http_failure.ts';
import { ApiResult, typeNameOf } from '../responses/api_result.ts';

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** The reader of operations whose answer carries nothing of use: any 2xx body, an empty one included. */
export const readTrue = (_body: unknown): true => true;

export const ClientRequest = {
  /**
   * Sends the request and reads the answer's decoded body with `fromJson`.
   * Every failure of the call or of the reader becomes `ApiResult.failure`; a
   * reader that rejects the body is logged too, since it means the answer broke
   * the wire contract.
   */
  async request<T>(request: ApiRequest, fromJson: (json: unknown) => T, typeName?: string): Promise<ApiResult<T>> {
    let body: unknown;
    try {
      body = (await ApiClient.instance.request(request)).data;
    } catch (error) {
      if (error instanceof HttpFailure) return ApiResult.failure(error, stackOf(error), typeName);
      throw error;
    }
    try {
      const data = fromJson(body);
      return ApiResult.success(data, typeName ?? typeNameOf(data));
    } catch (error) {
      developerLog.error(`Failed to read the answer of ${request.method} ${request.path}`, error);
      return ApiResult.failure(error, stackOf(error), typeName);
    }
  },
};
