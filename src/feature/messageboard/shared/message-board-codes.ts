// Code choices the board screens share.
import { codeDataList } from '@/model/common/code-master';

export const READ_STATE_CODES = 24;
/** The read-state code the board's searches do not offer. */
const NOT_OFFERED_READ_STATE = '2';

/** The read states a search offers: every one but "2". */
export function readStateChoices(): string[] {
  return (codeDataList(READ_STATE_CODES) ?? [])
    .map((code) => (code.codeValue == null ? null : String(code.codeValue)))
    .filter((value): value is string => value !== null && value !== NOT_OFFERED_READ_STATE);
}
