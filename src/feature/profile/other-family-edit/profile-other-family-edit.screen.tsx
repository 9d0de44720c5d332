/*
 * Draws the editor for the other family members living with a child. The view model loads and owns
 * the rows; buildSlots turns the leading ones into blocks whose inputs report back through
 * setField, and saving goes to saveMembers. Row, controller and block are tied together by the
 * same index, so the order of the rows must not change between state and screen.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type {
  OtherFamilyTextField,
  ProfileOtherFamilyEditViewModel,
} from '@/feature/profile/other-family-edit/profile-other-family-edit.view-model';
import type { ProfileOtherFamilyEditViewState } from '@/feature/profile/other-family-edit/profile-other-family-edit.view-state';
import { ProfileRecordEditorFrame } from '@/feature/profile/shared/profile-record-editor-frame';
import type { JsonValue } from '@/model/json';
import { canSave } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { EDITOR_FIELD_CLASS } from '@/ui/widgets/form/editor-card';
import { EditorDateRow, EditorTextRow } from '@/ui/widgets/form/editor-rows';
import type { KeyboardType } from '@/ui/widgets/input/plain-text-box';
import { SectionHeader } from '@/ui/widgets/section/section-header';

/**
 * The order here is the order on the screen, and each key names both the row's property and the
 * controller list. An entry without a keyboard passes null to the text row.
 */
const TEXT_FIELDS: readonly {
  key: OtherFamilyTextField;
  caption: string;
  keyboard?: KeyboardType;
}[] = [
  { key: 'otherFamilyName', caption: '氏名' },
  { key: 'otherFamilyNameKana', caption: '氏名 (かな)' },
  { key: 'relationship', caption: '生徒から見た続柄' },
  { key: 'displayOrderNoText', caption: '表示順', keyboard: 'digits' },
  { key: 'workPlace', caption: '勤務先又は所属学校' },
];

/** The five member blocks over the first five rows. */
export function buildSlots(
  vm: ProfileOtherFamilyEditViewModel,
  state: ProfileOtherFamilyEditViewState,
  enabled: boolean,
) {
  // Rows past slotCount are not drawn but stay in the state, so saveMembers still checks and sends
  // them. The slice starts at 0, which keeps the index valid for state.rows and the controllers; a
  // slice from elsewhere would send edits to the wrong member. Titles and data-block count from 1,
  // so index 0 is 家族1.
  return state.rows.slice(0, state.slotCount).map((row, index) => (
    <SectionHeader
      // biome-ignore lint/suspicious/noArrayIndexKey: a block's place is its identity
      key={index}
      title={`家族${index + 1}`}
      topGap
      crossAxisAlignment="stretch"
    >
      <div className={EDITOR_FIELD_CLASS} data-block={index + 1}>
        {TEXT_FIELDS.map((spec) => (
          <EditorTextRow
            key={spec.key}
            caption={spec.caption}
            initialValue={row[spec.key]}
            controller={vm.controllers.text[spec.key][index] ?? null}
            keyboardType={spec.keyboard ?? null}
            enabled={enabled}
            onChanged={(text) => vm.setField(index, spec.key, text)}
          />
        ))}
        <EditorDateRow
          caption="生年月日"
          initialValue={row.birthday}
          controller={vm.controllers.birthday[index] ?? null}
          enabled={enabled}
          onChanged={(value) => vm.setField(index, 'birthday', value)}
        />
      </div>
    </SectionHeader>
  ));
}

/** "その他同居家族の編集": five member blocks. */
export default function ProfileOtherFamilyEditScreen({ userId }: { userId: JsonValue }) {
  const [vm, state] = usePageViewModel<
    ProfileOtherFamilyEditViewState,
    ProfileOtherFamilyEditViewModel
  >((factory, context) => factory.createProfileOtherFamilyEditViewModel(context, userId));
  // Before the load has succeeded there are no identity or version values to save with, so the
  // form stays disabled until loaded is true, whatever canSave says.
  const enabled = state.loaded && canSave(state);
  return (
    <ProfileRecordEditorFrame
      vm={vm}
      state={state}
      enabled={enabled}
      onSave={() => void vm.saveMembers()}
      screenName="ProfileOtherFamilyEdit"
      title="その他同居家族の編集"
      className="orv-other-family-edit"
      fields={(on) => buildSlots(vm, state, on)}
    />
  );
}
