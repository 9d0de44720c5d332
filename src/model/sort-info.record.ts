import { type JsonMap, type JsonModel, type RequestModel, readText } from '@/model/json';

/** One sort column. */
export class SortInfo implements JsonModel, RequestModel {
  constructor(
    public sortKey: string | null = null,
    /** "asc" or "desc". */
    public sortType: string | null = null,
    /** The server's database column, as the server sent it. */
    public dbSortKey: string | null = null,
  ) {}

  fromJson(map: JsonMap): void {
    this.sortKey = readText(map, 'sortKey');
    this.sortType = readText(map, 'sortType');
    this.dbSortKey = readText(map, 'dbSortKey');
  }

  toJson(): JsonMap {
    return { sortKey: this.sortKey, sortType: this.sortType, dbSortKey: this.dbSortKey };
  }
}
