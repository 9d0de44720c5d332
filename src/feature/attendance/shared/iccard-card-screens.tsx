// What the children's and the staff's card screens draw alike: the list and
// the registration around their owner's row, the card name field, the staff row.

import '@/ui/framework/ionic-setup';
import type { ReactNode } from 'react';
import type { IccardListViewModel } from '@/feature/attendance/iccard-list/iccard-list.view-model';
import type { IccardListViewState } from '@/feature/attendance/iccard-list/iccard-list.view-state';
import type { IccardRegisterViewModel } from '@/feature/attendance/iccard-register/iccard-register.view-model';
import type { IccardRegisterViewState } from '@/feature/attendance/iccard-register/iccard-register.view-state';
import { IccardReadPanel } from '@/feature/attendance/shared/iccard-read-panel';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { validateThen } from '@/ui/framework/screen/form-check';
import { canSave, FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { IccardInfoList } from '@/ui/widgets/iccard/iccard-info-list';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/shared/iccard-screens.css';

/**
 * Serves as both the section title and the field's own caption, so the two stay the same wherever
 * the name is edited.
 */
export const NAME_CAPTION = 'ICカード識別名';
/**
 * Built once for the module, so every render passes the same array. It only limits the length to
 * 255: there is no required check in it, so this list does not demand a name.
 */
const registerNameValidators = [new MaxLengthValidator(255)];

/** "ICカード識別名": the card's name. */
export function IccardNameSection({
  initialValue,
  controller,
  validators,
  onChanged,
}: {
  /**
   * The registration passes the name from its view state here, so it follows what `setName` put
   * there.
   */
  initialValue: string;
  /**
   * Created by the caller, not here. The registration passes the one its view model holds, so the
   * view model can reach the field's text.
   */
  controller: TextInputController;
  /**
   * Left to the caller, because the checks belong to the screen's form and not to this section.
   */
  validators: readonly FieldValidator<string>[];
  onChanged: (text: string) => void;
}) {
  return (
    <SectionHeader title={NAME_CAPTION}>
      <TextInputField
        caption={NAME_CAPTION}
        initialValue={initialValue}
        controller={controller}
        validators={validators}
        onChanged={onChanged}
      />
    </SectionHeader>
  );
}

/** "スタッフ氏名": the staff member whose cards these are. */
export function StaffNameRow({ user }: { user: UserRecord | null }) {
  // A null user, or one without a display name, gives an empty text. The header is still drawn, so
  // the layout keeps its place.
  return (
    <SectionHeader title="スタッフ氏名">
      <AppText text={displayName(user) ?? ''} size={TextSizeType.large} />
    </SectionHeader>
  );
}

/**
 * `V` and `S` tie each frame to its own view model and view state. The children's and the staff's
 * screens pass the same two types and differ only in the title, names, class and owner row.
 */
interface IccardFrameProps<V, S> {
  vm: V;
  /**
   * Its `loaded` flag gates the body and the footer: while false both are null, and only the app
   * bar and, on the list, the add button are handed over.
   */
  state: S;
  title: string;
  screenName: string;
  className: string;
  /** Whose cards: the child row or the staff row. */
  ownerRow: ReactNode;
}

/** A card owner's registered cards: names open the editor, "保存" saves the whole list. */
export function IccardListFrame({
  vm,
  state,
  title,
  screenName,
  className,
  ownerRow,
}: IccardFrameProps<IccardListViewModel, IccardListViewState>) {
  // The same `app` goes to the screen and makes the close button, so both act on one screen state.
  // The save footer needs a loaded list with at least one card: with 0 cards there is no "保存",
  // with 1 there is. The add button does not wait for `loaded`; `vm.canAdd` alone enables it.
  const app = useAppState({ screenName });
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={<AppNavigationBar title={title} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <FormCard>
            {ownerRow}
            <div className="orv-iccard-screens__gap" />
            <SectionHeader title="ICカード">
              <IccardInfoList cards={state.cards} onTap={(card) => vm.openEditor(card)} />
            </SectionHeader>
          </FormCard>
        ) : null
      }
      floatingButton={
        <AddChipButton
          positioned
          enabled={vm.canAdd}
          ariaLabel="ICカードを登録"
          onTap={() => void vm.openRegister()}
        />
      }
      footer={
        state.loaded && state.cards.length > 0 ? (
          <div className="orv-iccard-screens__footer">
            <AmberTextButton label="保存" enabled onTap={() => void vm.save()} />
          </div>
        ) : null
      }
    />
  );
}

/** A new card: its owner, the name, one read; "登録" once a card was read. */
export function IccardRegisterFrame({
  vm,
  state,
  title,
  screenName,
  className,
  ownerRow,
}: IccardFrameProps<IccardRegisterViewModel, IccardRegisterViewState>) {
  const app = useAppState({ screenName });
  // Created here and not inside the form, because the "登録" button sits in the footer, outside
  // `AppForm`. Both must get this same form state, or the tap would check a form that holds none
  // of the fields.
  const form = useAppFormState();
  // A good read travels from the panel through `vm.setCard` into `state.iccardIdm`, which turns
  // the panel to its success look and lets "登録" be enabled. The button also needs
  // `canSave(state)`. A tap does not register directly: `vm.register` is handed to `validateThen`,
  // so the form's checks on the name and the owner row come first.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={<AppNavigationBar title={title} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <FormCard>
              {ownerRow}
              <div className="orv-iccard-screens__gap" />
              <IccardNameSection
                initialValue={state.iccardIdentification}
                controller={vm.nameController}
                validators={registerNameValidators}
                onChanged={(text) => vm.setName(text)}
              />
              <div className="orv-iccard-screens__gap" />
              <SectionHeader title="ICカード" crossAxisAlignment="stretch">
                <IccardReadPanel read={state.iccardIdm !== null} onRead={(id) => vm.setCard(id)} />
              </SectionHeader>
            </FormCard>
          </AppForm>
        ) : null
      }
      footer={
        state.loaded ? (
          <div className="orv-iccard-screens__footer">
            <AmberTextButton
              label="登録"
              enabled={canSave(state) && state.iccardIdm !== null}
              onTap={() => validateThen(vm.context, form, () => void vm.register())}
            />
          </div>
        ) : null
      }
    />
  );
}
