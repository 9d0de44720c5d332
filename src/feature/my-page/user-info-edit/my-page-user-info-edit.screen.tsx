/*
 * Draws the editor for the signed-in user's own record and hands each change to the view model,
 * which owns the values and the controllers. The sections appear once the record is loaded, and
 * the name, gender and birthday part only if the record's flag allows it. Two separate conditions
 * lock fields: whether the state can be saved, and whether address changes are turned off. Small
 * row components tie one field name to its state value, controller and setter, while the shared
 * address and contact sections get the same access through a binding object. Pressing save runs
 * the form check first and the view model's own check after it.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/my-page/my-page.factory';
import type {
  CodeKey,
  ContactTextKey,
  MyPageUserInfoEditViewModel,
} from '@/feature/my-page/user-info-edit/my-page-user-info-edit.view-model';
import {
  type DisplayNamePart,
  type MyPageUserInfoEditViewState,
  type NamePart,
  SAME_AS_DISPLAY_NAME,
} from '@/feature/my-page/user-info-edit/my-page-user-info-edit.view-state';
import { isFlagOn } from '@/lib/value-tests';
import { ChoiceItem } from '@/model/choice-item';
import { NAME_PARTS, OFFICIAL_PARTS } from '@/model/profile/personal-info.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import {
  AddressEditSection,
  type ContactEditBinding,
  ContactEditSection,
  isAddressChangeDisabled,
} from '@/ui/widgets/contact-edit/contact-edit-sections';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { EditorCodeRow, EditorDateRow, EditorTextRow } from '@/ui/widgets/form/editor-rows';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { MiddleNameToggle } from '@/ui/widgets/menu/middle-name-toggle';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/my-page/user-info-edit/my-page-user-info-edit.css';

export const USER_INFO_EDIT_TITLE = 'ユーザー詳細を編集';
/**
 * Ids of the code lists that supply the choices for gender and occupation.
 */
const GENDER_CODES = 34;
const OCCUPATION_CODES = 206;
/**
 * Official and display fields show the same captions, so this prefix keeps their accessible labels
 * apart: "公簿用 姓" against "姓". The space at the end belongs to the label.
 */
const OFFICIAL_PREFIX = '公簿用 ';

/** The captions of the nine name parts, in the order of the parts. */
const NAME_LABELS: Readonly<Record<DisplayNamePart, string>> = {
  lastName: '姓',
  middleName: 'ミドルネーム',
  firstName: '名',
  lastNameKana: '姓（かな）',
  middleNameKana: 'ミドルネーム（かな）',
  firstNameKana: '名（かな）',
  lastNameEn: '姓（ローマ字）',
  middleNameEn: 'ミドルネーム（ローマ字）',
  firstNameEn: '名（ローマ字）',
};
/**
 * The parts that the middle-name toggle hides together, one for each of the three name forms.
 */
const MIDDLE_PARTS: readonly DisplayNamePart[] = ['middleName', 'middleNameKana', 'middleNameEn'];

interface FieldProps {
  vm: MyPageUserInfoEditViewModel;
  state: MyPageUserInfoEditViewState;
}

type Binding = ContactEditBinding<ContactTextKey | NamePart, CodeKey>;

/**
 * Adapts the view model to what the shared sections expect. Values are read from the state of the
 * current render and changes go to the view model, so the object has to be built anew on each
 * render; a kept one would return old values.
 */
function bindingOf({ vm, state }: FieldProps): Binding {
  return {
    value: (name) => state[name],
    textController: (name) => vm.textController(name),
    codeController: (name) => vm.codeController(name),
    setValue: (name, value) => vm.setValue(name, value),
  };
}

/**
 * One name field. The same name selects the value, the controller and the setter, so the three
 * cannot drift apart. The aria label is left null where the caption alone is unique.
 */
function TextRow({
  vm,
  state,
  name,
  caption,
  ariaLabel = null,
}: FieldProps & { name: NamePart; caption: string; ariaLabel?: string | null }) {
  return (
    <EditorTextRow
      caption={caption}
      ariaLabel={ariaLabel}
      initialValue={state[name]}
      controller={vm.textController(name)}
      onChanged={(text) => vm.setValue(name, text)}
    />
  );
}

/**
 * The counterpart of TextRow for a choice from a code list. Here the caller must state whether the
 * row is enabled, as no default is given.
 */
function CodeRow({
  vm,
  state,
  name,
  caption,
  codeTypeId,
  enabled,
}: FieldProps & { name: CodeKey; caption: string; codeTypeId: number; enabled: boolean }) {
  return (
    <EditorCodeRow
      caption={caption}
      codeTypeId={codeTypeId}
      initialValue={state[name]}
      controller={vm.codeController(name)}
      enabled={enabled}
      onChanged={(code) => vm.setValue(name, code)}
    />
  );
}

/** The middle-name toggle and the nine parts of the display or the official name. */
function NameFields({ vm, state, official }: FieldProps & { official: boolean }) {
  // The toggle works with an index: 1 shows the middle names, and any other value, null included,
  // hides them. Display and official name each have their own.
  const hasMiddle = official ? state.hasOfficialMiddleName : state.hasMiddleName;
  return (
    <div className={EDITOR_FIELD_CLASS}>
      <div
        className="orv-user-info-edit__toggle"
        data-name-toggle={official ? 'official' : 'display'}
      >
        <MiddleNameToggle
          selectedIndex={hasMiddle}
          onChanged={(index) => vm.setHasMiddleName(official, index)}
        />
      </div>
      {NAME_PARTS.map((part, index) => {
        // Skipped inside the map and not filtered out beforehand, because the index is still
        // needed to find the matching official part. Hiding a row does not clear its value here.
        if (hasMiddle !== 1 && MIDDLE_PARTS.includes(part)) return null;
        const label = NAME_LABELS[part];
        // Relies on OFFICIAL_PARTS having the same order as NAME_PARTS. If one list were reordered
        // alone, a caption such as "姓" would edit a different official field.
        const name = official ? (OFFICIAL_PARTS[index] as NamePart) : part;
        return (
          <TextRow
            key={name}
            vm={vm}
            state={state}
            name={name}
            caption={label}
            ariaLabel={official ? OFFICIAL_PREFIX + label : null}
          />
        );
      })}
    </div>
  );
}

/**
 * The three sections that the name-edit flag shows or hides as one. The "same as display name" box
 * keeps its state as a list of checked values, so a null list counts as unchecked. While the
 * official name is not separate, its fields are not rendered at all, not just disabled.
 */
function NameSections(props: FieldProps) {
  const { vm, state } = props;
  return (
    <>
      <SectionHeader title="表示用氏名" topGap crossAxisAlignment="stretch">
        <NameFields {...props} official={false} />
      </SectionHeader>
      <SectionHeader title="公簿用氏名" topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <CheckBoxGroupField<number>
            framed={false}
            values={[...(state.sameAsDisplayName ?? [])]}
            options={[new ChoiceItem({ label: '表示氏名と同じ', value: SAME_AS_DISPLAY_NAME })]}
            itemWidth={null}
            onChanged={(values) => vm.setSameAsDisplayName(values)}
          />
        </div>
        {state.isOfficialNameSeparate ? <NameFields {...props} official /> : null}
      </SectionHeader>
      <SectionHeader title="性別・生年月日" topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <CodeRow {...props} name="genderType" caption="性別" codeTypeId={GENDER_CODES} enabled />
          <EditorDateRow
            caption="生年月日"
            initialValue={state.birthday}
            controller={vm.birthdayController}
            onChanged={(day) => vm.setValue('birthday', day)}
          />
        </div>
      </SectionHeader>
    </>
  );
}

function AddressSection(props: FieldProps & { savable: boolean }) {
  // Takes savable out, so that the rest is exactly what bindingOf and the rows expect.
  const { savable, ...fields } = props;
  // Depends on the session's settings, not on the record. The prefecture follows this alone, while
  // the other three fields also need a savable state. With row status "2" the prefecture stays
  // open and the others lock; with address changes turned off all four lock.
  const allowed = !isAddressChangeDisabled();
  return (
    <AddressEditSection
      binding={bindingOf(fields)}
      title="住所"
      names={['postalCode', 'address1', 'address2', 'addressEtc']}
      enabled={savable && allowed}
      prefectureEnabled={allowed}
    />
  );
}

/**
 * Phones, mails and workplace lock when the state cannot be saved; the occupation stays open even
 * then. Occupation and workplace are placed after the phones and appear or vanish together. The
 * address setting has no effect here.
 */
function ContactSection(props: FieldProps & { savable: boolean }) {
  const { savable, ...fields } = props;
  return (
    <ContactEditSection
      binding={bindingOf(fields)}
      enabled={savable}
      afterPhones={
        fields.state.showWorkplace ? (
          <>
            <CodeRow
              {...fields}
              name="occupationType"
              caption="職業"
              codeTypeId={OCCUPATION_CODES}
              enabled
            />
            <EditorTextRow
              caption="勤務先名"
              initialValue={fields.state.workplace}
              controller={fields.vm.textController('workplace')}
              enabled={savable}
              validators={[new MaxLengthValidator(255)]}
              onChanged={(text) => fields.vm.setValue('workplace', text)}
            />
          </>
        ) : null
      }
    />
  );
}

/** "ユーザー詳細を編集": the signed-in user's own address, contacts and, where allowed, names. */
export default function MyPageUserInfoEditScreen() {
  // The view model comes from the page's factory, which the import of my-page.factory at the top
  // makes available; that import looks unused but is there for its side effect.
  const [vm, state] = usePageViewModel<MyPageUserInfoEditViewState, MyPageUserInfoEditViewModel>(
    (factory, context) => factory.createMyPageUserInfoEditViewModel(context),
  );
  const app = useAppState({ screenName: 'MyPageUserInfoEdit' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  // Worked out once per render and passed to both sections and the button, so that they agree. For
  // row status "2" it is false.
  const savable = canSave(state);
  // The body stays empty until the record has loaded, so the rows first mount with real initial
  // values and a failed load leaves no blank form to fill in. The save button needs both
  // conditions: a view model ready to submit and a savable state. A failed form check ends the tap
  // there, so checkBeforeSave can count on fields that passed it.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-user-info-edit"
      appBar={<AppNavigationBar title={USER_INFO_EDIT_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <EditorCard>
              {isFlagOn(state.enabledUserNameEditFlag) ? (
                <NameSections vm={vm} state={state} />
              ) : null}
              <AddressSection vm={vm} state={state} savable={savable} />
              <ContactSection vm={vm} state={state} savable={savable} />
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        <EditorFooterButton
          label="保存"
          enabled={vm.canSubmit && savable}
          onTap={() => validateThen({ dialogs }, form, () => vm.checkBeforeSave())}
        />
      }
    />
  );
}
