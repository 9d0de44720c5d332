import { type JsonMap, type JsonModel, readInt, readMapList, readText } from '@/model/json';

/** The envelope's "paging" block of a list reply. */
export class ResponsePaging implements JsonModel {
  totalCount: number | null = null;
  /** The page returned, counted from 1. */
  pageNumber: number | null = null;
  totalPageCount: number | null = null;
  /** The server's limit of rows for the search. */
  maxCount: number | null = null;
  /** "1" when the result was cut at `maxCount`. */
  maxCountOverflow: string | null = null;
  /** The sort columns applied, as sent; `BaseResponse.sortInfoList` turns them into records. */
  sortInfoList: (JsonMap | null)[] | null = null;

  fromJson(map: JsonMap): void {
    this.totalCount = readInt(map, 'totalCount');
    this.pageNumber = readInt(map, 'pageNumber');
    this.totalPageCount = readInt(map, 'totalPageCount');
    this.maxCount = readInt(map, 'maxCount');
    this.maxCountOverflow = readText(map, 'maxCountOverflow');
    this.sortInfoList = readMapList(map, 'sortInfoList');
    readInt(map, 'fromCount');
    readInt(map, 'toCount');
  }
}
