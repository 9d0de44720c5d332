import { field, record } from '@/model/record-fields';

/** The envelope's "paging" block of a list reply. */
export class ResponsePaging extends record({
  totalCount: field.int(),
  /** The page returned, counted from 1. */
  pageNumber: field.int(),
  totalPageCount: field.int(),
  /** The server's limit of rows for the search. */
  maxCount: field.int(),
  /** "1" when the result was cut at `maxCount`. */
  maxCountOverflow: field.text(),
  /** The sort columns applied, as sent; `BaseResponse.sortInfoList` turns them into records. */
  sortInfoList: field.list(field.map()).or(null),
  fromCount: field.int().checkOnly(),
  toCount: field.int().checkOnly(),
}) {}
