/*
 * Renders the personal settings page: a column of rows inside the shared settings form frame, each
 * shown or left out according to the loaded state and the signed-in user. A field starts from a
 * value in the state, and its edits go back through a setter of the view model. Saving is started
 * by the frame, which gets the form state and the save callback. The settings factory module is
 * imported just to be run, so that import must stay although no name is taken from it.
 */
import { useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import {
  NICKNAME_MAX_LENGTH,
  type SettingsPersonalViewModel,
  type SettingsPersonalViewState,
} from '@/feature/settings/personal/settings-personal.view-model';
import { SettingsFormScreen } from '@/feature/settings/shared/settings-form-screen';
import { PERSONAL_SETTING_OPERATION } from '@/feature/settings/shared/settings-keys';
import { AvatarType } from '@/model/enums/avatar-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { canSave } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AvatarEditor, MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import { useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/settings/settings.factory';
import '@/feature/settings/shared/settings.css';

export const SETTINGS_PERSONAL_TITLE = '個人設定';
export const GUIDE_LINK_LABEL = 'Google 認証システムの設定方法';

/** Code types of the session's code master. */
const LABEL_DISPLAY_CODES = 2;
/**
 * This number and the one below pick the option list a code box offers; the session's code master
 * must hold an entry of that type for the box to have options.
 */
const THEME_CODES = 62;
const TWO_FACTOR_CODES = 153;

/** Drawn once the settings are loaded, so every field starts from the loaded value. */
function PersonalSettingsForm({
  viewModel,
  state,
  editable,
}: {
  /**
   * Supplies the setters, the help and guide actions, and the controllers through which the view
   * model reaches the fields.
   */
  viewModel: SettingsPersonalViewModel;
  /**
   * The snapshot for this render; it decides which rows appear and gives the starting values.
   */
  state: SettingsPersonalViewState;
  /**
   * Applies to the input fields alike. The two-factor box adds a condition of its own, while the
   * help badges and the guide button ignore it and stay usable on a read-only screen.
   */
  editable: boolean;
}) {
  // Built once per mounted form, so typing a nickname, which renders the form again, does not hand
  // the field a new validator array each time.
  const [nicknameValidators] = useState(() => [new MaxLengthValidator(NICKNAME_MAX_LENGTH)]);
  // Read directly and not through the view state, so a change in the session alone does not redraw
  // the rows that depend on it.
  const session = SessionUser.instance;
  // The school options are taken once when the form mounts, and the box keeps the same array
  // across renders; schools added to the session later do not show until the form is mounted
  // again.
  const [schools] = useState(() => session.schoolOptions);
  // Row conditions are independent of each other. Label and theme are unconditional; icon and
  // nickname share one flag; school and timetable need a user who is not a child; the calendar
  // also needs a non-empty list; the method needs a password login, and the guide a QR address on
  // top of that. So a child with another login type and the nickname flag on sees icon, nickname,
  // label and theme. The method row stays visible when the choice is locked: twoFactorSelectable
  // disables the box and does not hide it. The data-row names are what the tests look up.
  return (
    <div className="orv-personal-settings" data-personal-settings="">
      {state.showNicknameAndIcon ? (
        <div className="orv-personal-settings__row" data-row="icon">
          <AvatarEditor
            initialValue={state.icon}
            editable={editable}
            avatarType={AvatarType.user}
            onChanged={(icon) => viewModel.setIcon(icon)}
          />
        </div>
      ) : null}
      {state.showNicknameAndIcon ? (
        <div className="orv-personal-settings__row" data-row="nickname">
          <SectionHeader title="ニックネーム">
            <TextInputField
              caption="ニックネーム"
              controller={viewModel.nicknameController}
              initialValue={state.nickname}
              enabled={editable}
              maxLines={1}
              validators={nicknameValidators}
              onChanged={(text) => viewModel.setNickname(text)}
            />
          </SectionHeader>
        </div>
      ) : null}
      <div className="orv-personal-settings__row" data-row="label">
        <SectionHeader
          title="ラベル"
          helpBadge={<HelpBadgeButton onTap={() => viewModel.showHelp('H043')} />}
        >
          <CodeComboField
            codeTypeId={LABEL_DISPLAY_CODES}
            caption="ラベル"
            ariaLabel="ラベル"
            initialValue={state.labelDisplayType}
            controller={viewModel.labelDisplayController}
            enabled={editable}
            onChanged={(value) => viewModel.setLabelDisplayType(value)}
          />
        </SectionHeader>
      </div>
      <div className="orv-personal-settings__row" data-row="theme">
        <SectionHeader title="テーマ">
          <CodeComboField
            codeTypeId={THEME_CODES}
            caption="テーマ"
            ariaLabel="テーマ"
            initialValue={state.themeType}
            controller={viewModel.themeController}
            enabled={editable}
            onChanged={(value) => viewModel.setThemeType(value)}
          />
        </SectionHeader>
      </div>
      {session.isNotChild ? (
        <div className="orv-personal-settings__row" data-row="school">
          <SectionHeader title="初期表示学校">
            <IntOptionComboField
              options={schools}
              caption="初期表示学校"
              initialValue={state.initialDisplaySchoolId}
              enabled={editable}
              onChanged={(value) => viewModel.setInitialDisplaySchoolId(value)}
            />
          </SectionHeader>
        </div>
      ) : null}
      {session.isNotChild ? (
        <div className="orv-personal-settings__row" data-row="timetable">
          <SectionHeader title="校時表">
            <IntOptionComboField
              options={state.timeTableList}
              caption="校時表"
              initialValue={state.timeTableId}
              controller={viewModel.timeTableController}
              enabled={editable}
              onChanged={(value) => viewModel.setTimeTableId(value)}
            />
          </SectionHeader>
        </div>
      ) : null}
      {session.isNotChild && state.holidayCalendarList.length > 0 ? (
        <div className="orv-personal-settings__row" data-row="holiday-calendar">
          <SectionHeader title="休日カレンダー">
            <IntOptionComboField
              options={state.holidayCalendarList}
              caption="休日カレンダー"
              initialValue={state.holidayCalendarId}
              controller={viewModel.holidayCalendarController}
              enabled={editable}
              onChanged={(value) => viewModel.setHolidayCalendarId(value)}
            />
          </SectionHeader>
        </div>
      ) : null}
      {state.isPasswordLogin ? (
        <div className="orv-personal-settings__row" data-row="two-factor">
          <SectionHeader
            title="ログイン2要素認証"
            helpBadge={<HelpBadgeButton onTap={() => viewModel.showHelp('H128')} />}
          >
            <CodeComboField
              codeTypeId={TWO_FACTOR_CODES}
              caption="ログイン2要素認証"
              initialValue={state.twofactorAuthenticationType}
              controller={viewModel.twoFactorController}
              enabled={editable && state.twoFactorSelectable}
              onChanged={(value) => viewModel.setTwoFactorType(value)}
            />
          </SectionHeader>
        </div>
      ) : null}
      {state.isPasswordLogin && state.twofactorQrUri ? (
        <div className="orv-personal-settings__row" data-row="guide">
          <LabeledButton
            label={GUIDE_LINK_LABEL}
            size={TextSizeType.medium}
            iconAsset={MODAL_ICON_ASSET}
            mainAxisAlignment="spaceBetween"
            width={null}
            onPressed={() => viewModel.openAuthenticatorGuide()}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The screen "個人設定". */
export default function SettingsPersonalScreen() {
  // The hook gives both the view model, for actions, and its current state, for drawing. The
  // callback names the factory method that builds the view model from the page's context.
  const [viewModel, state] = usePageViewModel<SettingsPersonalViewState, SettingsPersonalViewModel>(
    (factory, context) => factory.createSettingsPersonalViewModel(context),
  );
  // Created here and not in the inner form, because the frame needs it to check the fields before
  // it saves.
  const form = useAppFormState();
  // False until the load has succeeded, so a failed load leaves nothing to edit or save. After
  // that canSave decides from the state and the privilege key.
  const editable = state.loaded && canSave(state, PERSONAL_SETTING_OPERATION);
  // The same flag enables the fields and the save action, so the two cannot disagree. The frame
  // also gets loaded, which is how the inner form is held back until there are values to start
  // from. The promise of save() is discarded with void, as the frame's callback has no use for it.
  return (
    <SettingsFormScreen
      viewModel={viewModel}
      title={SETTINGS_PERSONAL_TITLE}
      screenName="SettingsPersonal"
      className="orv-settings-personal"
      loaded={state.loaded}
      form={form}
      saveEnabled={editable}
      onSave={() => void viewModel.save()}
    >
      <PersonalSettingsForm viewModel={viewModel} state={state} editable={editable} />
    </SettingsFormScreen>
  );
}
