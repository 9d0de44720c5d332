import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { SessionUser } from '@/core/session/session-user';
import type { ProfileAllergyEditViewState } from '@/feature/profile/allergy/profile-allergy.view-state';
import type {
  AllergyKind,
  ProfileAllergyEditViewModel,
} from '@/feature/profile/allergy/profile-allergy-edit.view-model';
import { argbToCss } from '@/lib/css-color';
import { ChoiceItem } from '@/model/choice-item';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/profile/allergy/profile-allergy.css';

const DETAIL_RULES = [new MaxLengthValidator(2000)];

function Details({
  caption,
  text,
  controller,
  enabled,
  onChanged,
}: {
  caption: string;
  text: string | null;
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

interface AllergyRowSpec {
  kind: AllergyKind;
  title: string;
  choice: string;
  caption: string;
}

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

function Form({
  vm,
  state,
  enabled,
}: {
  vm: ProfileAllergyEditViewModel;
  state: ProfileAllergyEditViewState;
  enabled: boolean;
}) {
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
  return (
    <div className="orv-allergy__card" data-testid="allergy-form">
      {ROWS.map((row) => (
        <SectionHeader key={row.kind} title={row.title} topGap crossAxisAlignment="stretch">
          <div className="orv-allergy-edit__section">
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
          <div className="orv-allergy-edit__section">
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
    </div>
  );
}

/** "アレルギー情報を編集": the allergies and, for staff, the memo. */
export default function ProfileAllergyEditScreen({ user }: { user: UserRecord }) {
  const [vm, state] = usePageViewModel<ProfileAllergyEditViewState, ProfileAllergyEditViewModel>(
    (factory, context) => factory.createProfileAllergyEditViewModel(context, user),
  );
  const app = useAppState({ screenName: 'ProfileAllergyEdit' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const enabled = state.loaded && canSave(state) && state.rowStatus !== '2';
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-allergy-edit"
      appBar={<AppNavigationBar title="アレルギー情報を編集" leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <div
              className="orv-allergy__scroll"
              style={{ background: argbToCss(app.backgroundColor) }}
              {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
            >
              <Form vm={vm} state={state} enabled={enabled} />
            </div>
          </AppForm>
        ) : null
      }
      footer={
        <AmberTextButton
          label="保存"
          enabled={enabled}
          onTap={() => validateThen({ dialogs }, form, () => void vm.save())}
        />
      }
    />
  );
}
