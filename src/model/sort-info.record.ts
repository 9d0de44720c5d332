import { field, record } from '@/model/record-fields';

/** One sort column. */
export class SortInfo extends record(
  {
    sortKey: field.text(),
    /** "asc" or "desc". */
    sortType: field.text(),
    /** The server's database column, as the server sent it. */
    dbSortKey: field.text(),
  },
  { args: ['sortKey', 'sortType', 'dbSortKey'] },
) {}
