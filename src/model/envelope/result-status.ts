import { defineEnum, type EnumMember } from '@/model/enums/enum';
import { HttpStatusCodes } from '@/model/envelope/http-status';

export const ResultStatus = defineEnum('ResultStatus', ['success', 'fail'] as const);
export type ResultStatus = EnumMember<typeof ResultStatus>;

/** The parts of a parsed envelope (`ApiResult`) that the checks read. */
interface ResultLike {
  readonly httpStatus: number | null;
  readonly resultStatus: ResultStatus | null;
  readonly common?: { readonly errorMessage?: string | null } | null;
}

/** Success tests of a parsed envelope; they never throw. */
export const ApiResultChecks = {
  isSuccess(result: ResultLike | null | undefined): boolean {
    return (
      result != null &&
      HttpStatusCodes.isOk(result.httpStatus) &&
      result.resultStatus === ResultStatus.success
    );
  },

  isFailure(result: ResultLike | null | undefined): boolean {
    return !ApiResultChecks.isSuccess(result);
  },

  /** A refusal that the server explained with a message (status 200, "fail", an error message). */
  isFailureWithMessage(result: ResultLike | null | undefined): boolean {
    return (
      result != null &&
      result.resultStatus === ResultStatus.fail &&
      result.common?.errorMessage != null &&
      result.httpStatus === 200
    );
  },
} as const;
