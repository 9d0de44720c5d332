import type {
  ProfileHealthDetailResponse,
  ProfileMedicalExaminationFormItem,
  ProfileMedicalExaminationResult,
} from '@/feature/profile/model/profile-health.record';
import { ProfileFormItemField } from '@/feature/profile/shared/profile-form-item-field';
import { StringUtil } from '@/lib/string-util';
import { wholeNumberOrNull } from '@/lib/value-tests';
import { displayLabel } from '@/model/common/code-master';
import { ItemType } from '@/model/enums/item-type';
import type { JsonMap } from '@/model/json';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import '@/feature/profile/health/profile-health-detail.css';

/** The input type of a dental check. */
const DENTAL_INPUT_TYPE = '2';
const NOT_STATED = '(記載なし)';
const DATE_VALUE = /^\d{8}$/;

type CountKey =
  | 'presentMilkTeethCount'
  | 'untreatedMilkTeethCount'
  | 'treatedMilkTeethCount'
  | 'presentTeethCount'
  | 'untreatedTeethCount'
  | 'treatedTeethCount'
  | 'lossTeethCount';

const TEETH_ROWS: readonly (readonly [string, string, CountKey])[] = [
  ['乳歯', '現在歯', 'presentMilkTeethCount'],
  ['', '未処置歯', 'untreatedMilkTeethCount'],
  ['', '処置歯', 'treatedMilkTeethCount'],
  ['永久歯', '現在歯', 'presentTeethCount'],
  ['', '未処置歯', 'untreatedTeethCount'],
  ['', '処置歯', 'treatedTeethCount'],
  ['', '喪失歯', 'lossTeethCount'],
];

/** A dental check shows the tooth counts before its items. */
export function showsTeeth(response: ProfileHealthDetailResponse): boolean {
  return response.medicalExamination?.medicalExaminationInputType === DENTAL_INPUT_TYPE;
}

function TeethTable({ result }: { result: ProfileMedicalExaminationResult | null }) {
  return (
    <div className="orv-profile-health__teeth" data-testid="profile-health-teeth">
      <DetailTable columnWidths={['30%', '30%', '40%']}>
        {TEETH_ROWS.map(([group, label, key]) =>
          DetailItemUtil.row(group, {
            key,
            value: label,
            itemType: ItemType.label,
            values: [StringUtil.toText(result?.[key] ?? null) ?? '-'],
            valueTypes: [ItemType.text],
            textAlign: 'center',
          }),
        )}
      </DetailTable>
    </div>
  );
}

/** A value as the text boxes show it: a text as it is, another value as its text. */
const asShownText = (value: unknown): string | null =>
  typeof value === 'string' ? value : value == null ? null : String(value);

/** One item with the result's value, by its input method. */
export function HealthItemField({
  item,
  data,
}: {
  item: ProfileMedicalExaminationFormItem;
  data: JsonMap;
}) {
  const value = item.key == null ? null : data[item.key];
  const text = typeof value === 'string' ? value : null;
  const codeTypeId = item.choicesCodeType ? wholeNumberOrNull(item.choicesCodeType) : null;
  let type = item.inputMethodType;
  let shown = text;
  switch (type) {
    case '8':
    case '4':
      shown = asShownText(value);
      break;
    case '6':
      shown = text ? text : NOT_STATED;
      break;
    case '9':
      // A text that is no "yyyyMMdd" is shown as sent, never as another day.
      if (text !== null && !DATE_VALUE.test(text)) type = '8';
      break;
  }
  return (
    <ProfileFormItemField
      inputMethodType={type}
      caption={displayLabel(item.formItemName, item.formItemNameKana) ?? ''}
      text={shown}
      codeTypeId={codeTypeId}
      ticked={item.inputMethodType === '3' && text !== null ? text.split(',') : []}
    />
  );
}

/** A dental check's tooth counts, then every item of the form with the child's value. */
export function ProfileDentalChart({ response }: { response: ProfileHealthDetailResponse | null }) {
  if (response === null) return null;
  const data = response.result?.data ?? {};
  return (
    <div className="orv-profile-health__chart" data-testid="profile-dental-chart">
      {showsTeeth(response) && <TeethTable result={response.result} />}
      {(response.formSetting?.itemList ?? []).map((item, index) => (
        <HealthItemField key={`${item.key ?? ''}:${String(index)}`} item={item} data={data} />
      ))}
    </div>
  );
}
