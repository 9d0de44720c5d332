/*
 * Draws the form for the three allergies and the staff memo inside the shared editor frame. Each
 * change goes to the view model, which makes a new state that comes back into the fields on the
 * next render. `ROWS` supplies the fixed texts and `Form` joins them by kind with the live values
 * and controllers. The frame decides whether the fields are enabled and triggers the save.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { SessionUser } from '@/core/session/session-user';
import type { ProfileAllergyEditViewState } from '@/feature/profile/allergy/profile-allergy.view-state';
import type {
  AllergyKind,
  ProfileAllergyEditViewModel,
} from '@/feature/profile/allergy/profile-allergy-edit.view-model';
import { ProfileRecordEditorFrame } from '@/feature/profile/shared/profile-record-editor-frame';
import { ChoiceItem } from '@/model/choice-item';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { EDITOR_FIELD_CLASS } from '@/ui/widgets/form/editor-card';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/profile/allergy/profile-allergy.css';

/**
 * Kept outside the components so that each render passes the same array. A text of 2000 characters
 * is the longest allowed.
 */
const DETAIL_RULES = [new MaxLengthValidator(2000)];

/**
 * One multiline field of three lines, used for the details of each allergy and for the memo, so a
 * change here reaches all four.
 */
function Details({
  caption,
  text,
  controller,
  enabled,
  onChanged,
}: {
  caption: string;
  text: string | null;
  /**
   * Comes from the view model, so the text being typed outlives a render of this component.
   */
  controller: TextInputController;
  enabled: boolean;
  onChanged: (text: string) => void;
}) {
  return (
    <TextInputField
      caption={caption}
      initialValue={text}
      controller={controller}
      validators={DETAIL_RULES}
      keyboardType="multiline"
      maxLines={3}
      minLines={3}
      enabled={enabled}
      onChanged={onChanged}
    />
  );
}

/**
 * The fixed part of one allergy section. `kind` is the link to the changing part and to the
 * setters of the view model.
 */
interface AllergyRowSpec {
  kind: AllergyKind;
  title: string;
  choice: string;
  caption: string;
}

/**
 * The order here is the order on the screen. Each kind may appear once only, because it is the
 * React key of its section.
 */
const ROWS: readonly AllergyRowSpec[] = [
  {
    kind: 'food',
    title: '食物アレルギーについて',
    choice: '食物アレルギーあり',
    caption: '食物アレルギー詳細',
  },
  {
    kind: 'drug',
    title: '薬物アレルギーについて',
    choice: '薬物アレルギーあり',
    caption: '薬物アレルギー詳細',
  },
  {
    kind: 'other',
    title: 'その他アレルギーについて',
    choice: 'その他アレルギーあり',
    caption: 'その他アレルギー詳細',
  },
];

/**
 * `enabled` is passed on unchanged to each field, so the form is locked or open as a whole.
 */
function Form({
  vm,
  state,
  enabled,
}: {
  vm: ProfileAllergyEditViewModel;
  state: ProfileAllergyEditViewState;
  enabled: boolean;
}) {
  // Built anew on each render, because `createControllers` replaces the controllers of the view
  // model; a table kept from an earlier render would hold the old ones. It needs an entry for each
  // kind in `ROWS`.
  const parts = {
    food: {
      checked: state.foodChecked,
      text: state.foodAllergyResponse,
      controller: vm.foodController,
    },
    drug: {
      checked: state.drugChecked,
      text: state.drugAllergyResponse,
      controller: vm.drugController,
    },
    other: {
      checked: state.otherChecked,
      text: state.otherAllergyResponse,
      controller: vm.otherController,
    },
  };
  // Each checkbox group has the single option 1, so its values are [1] when ticked and [] when
  // not. The details field does not depend on the tick: it stays editable and keeps its text after
  // an untick. The memo section is drawn only for user type '0'; for others the loaded note still
  // sits in the state and goes back with the save.
  return (
    <>
      {ROWS.map((row) => (
        <SectionHeader key={row.kind} title={row.title} topGap crossAxisAlignment="stretch">
          <div className={EDITOR_FIELD_CLASS}>
            <CheckBoxGroupField<number>
              framed={false}
              values={[...parts[row.kind].checked]}
              options={[new ChoiceItem({ label: row.choice, value: 1 })]}
              itemWidth={null}
              enabled={enabled}
              onChanged={(values) => vm.setChecked(row.kind, values)}
            />
            <Details
              caption={row.caption}
              text={parts[row.kind].text}
              controller={parts[row.kind].controller}
              enabled={enabled}
              onChanged={(text) => vm.setText(row.kind, text)}
            />
          </div>
        </SectionHeader>
      ))}
      {SessionUser.instance.userType === '0' && (
        <SectionHeader title="スタッフ専用メモ" topGap crossAxisAlignment="stretch">
          <div className={EDITOR_FIELD_CLASS}>
            <Details
              caption="スタッフ専用メモ"
              text={state.note}
              controller={vm.memoController}
              enabled={enabled}
              onChanged={(text) => vm.setMemo(text)}
            />
          </div>
        </SectionHeader>
      )}
    </>
  );
}

/** "アレルギー情報を編集": the allergies and, for staff, the memo. */
export default function ProfileAllergyEditScreen({ user }: { user: UserRecord }) {
  // View model and state are taken here and handed down, so the frame and the form draw from the
  // same snapshot.
  const [vm, state] = usePageViewModel<ProfileAllergyEditViewState, ProfileAllergyEditViewModel>(
    (factory, context) => factory.createProfileAllergyEditViewModel(context, user),
  );
  // `fields` is a function because the frame supplies `enabled`. The promise of `save` is dropped
  // with `void`, as the button has no use for its result.
  return (
    <ProfileRecordEditorFrame
      vm={vm}
      onSave={() => void vm.save()}
      state={state}
      screenName="ProfileAllergyEdit"
      title="アレルギー情報を編集"
      className="orv-allergy-edit"
      testId="allergy-form"
      fields={(enabled) => <Form vm={vm} state={state} enabled={enabled} />}
    />
  );
}
