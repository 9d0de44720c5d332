import type { ApiResult } from '@/api/api-result';
import { HttpStatusCodes } from '@/api/http-status';
import { defineEnum, type EnumMember } from '@/model/enums/enum';

export const ResultStatus = defineEnum('ResultStatus', ['success', 'fail'] as const);
export type ResultStatus = EnumMember<typeof ResultStatus>;

/** Success tests of a parsed envelope; they never throw. */
export const ApiResultChecks = {
  isSuccess(result: ApiResult | null | undefined): boolean {
    return (
      result != null &&
      HttpStatusCodes.isOk(result.httpStatus) &&
      result.resultStatus === ResultStatus.success
    );
  },

  isFailure(result: ApiResult | null | undefined): boolean {
    return !ApiResultChecks.isSuccess(result);
  },

  /** A refusal that the server explained with a message (status 200, "fail", an error message). */
  isFailureWithMessage(result: ApiResult | null | undefined): boolean {
    return (
      result != null &&
      result.resultStatus === ResultStatus.fail &&
      result.common?.errorMessage != null &&
      result.httpStatus === 200
    );
  },
} as const;
