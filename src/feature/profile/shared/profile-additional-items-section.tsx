// "追加項目": the school's own profile items with the user's values, read-only.

import type { ProfileUserPropertyRecord } from '@/feature/profile/model/profile-user-rows.record';
import { StringUtil } from '@/lib/string-util';
import { codeName } from '@/model/common/code-master';
import { ItemType } from '@/model/enums/item-type';
import type { FormCustomizeItem, FormCustomizeResponse } from '@/model/form/form-customize.record';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { DateUtil } from '@/ui/framework/util/date-util';
import { SectionHeader } from '@/ui/widgets/section/section-header';

/**
 * Comes in two forms: a finished text with no item type, or a raw code with its type, whose name
 * is found when the row is built.
 */
export interface AdditionalItemValue {
  itemType: ItemType | null;
  value: string | null;
  codeTypeId: number | null;
  /** No value to show: the row shows "-". */
  empty: boolean;
}

/**
 * What one item's row shows: "(記載なし)" without a value, code names, a
 * slashed date ("-" for a date that is not eight characters) or the text.
 */
export function additionalItemValue(
  item: FormCustomizeItem,
  properties: readonly ProfileUserPropertyRecord[],
): AdditionalItemValue {
  // The first property of the item wins, even if its value is null and a later one has text.
  const value =
    properties.find((property) => property.qelUserPropertyManageId === item.formCustomizeId)
      ?.value ?? null;
  const plain = (text: string | null): AdditionalItemValue => ({
    itemType: null,
    value: text,
    codeTypeId: null,
    empty: false,
  });
  // Only null and undefined end here; an empty string goes on to the branches below.
  if (value == null) return plain(StringUtil.orNotStated(null));
  const codeType = item.codeTypeId ?? 0;
  switch (item.inputMethodType) {
    case '0':
    case '1':
      return { itemType: ItemType.codeValue, value, codeTypeId: item.codeTypeId, empty: false };
    // Each code is looked up by itself and an unknown one becomes an empty part, so with 1 and 3
    // named あか and みどり, "1,9,3" gives "あか,,みどり".
    case '2':
      return plain(
        StringUtil.join(
          value.split(',').map((part) => codeName(codeType, part) ?? ''),
          ',',
        ),
      );
    case '3': {
      // "20260401" becomes "2026/04/01"; a null result sets the empty flag, so the row shows "-"
      // and not "(記載なし)".
      const date = DateUtil.slashDate(value);
      return date === null ? { ...plain(null), empty: true } : plain(date);
    }
    // Input types without a case of their own show the value as stored.
    default:
      return plain(value);
  }
}

export function ProfileAdditionalItemsSection({
  form,
  properties,
}: {
  form: FormCustomizeResponse | null;
  properties: readonly ProfileUserPropertyRecord[];
}) {
  const items = form?.formCustomizeList ?? null;
  // Without a form, a list or items, the heading is left out too.
  if (!items || items.length === 0) return null;
  return (
    <SectionHeader title="追加項目" topGap crossAxisAlignment="stretch">
      <DetailTable columnWidths={['60%', '40%']} className="orv-additional-items">
        {items.map((item, index) => {
          const shown = additionalItemValue(item, properties);
          return DetailItemUtil.row(item.label ?? '', {
            key: index,
            itemType: shown.itemType,
            value: shown.value,
            codeTypeId: shown.codeTypeId,
            empty: shown.empty,
          });
        })}
      </DetailTable>
    </SectionHeader>
  );
}
