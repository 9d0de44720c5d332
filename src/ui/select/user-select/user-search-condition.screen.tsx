import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { KEYWORD_MAX_SETTING } from '@/ui/select/frame/select-modal-parts';
import { GroupListField } from '@/ui/select/list-fields/list-fields';
import '@/ui/select/select.factory';
import type { UserSearchConditionPageParams } from '@/ui/select/user-select/user-search-condition.pages';
import {
  CHILD,
  GUARDIAN,
  type UserSearchConditionViewModel,
} from '@/ui/select/user-select/user-search-condition.view-model';
import type { UserSearchConditionViewState } from '@/ui/select/user-select/user-search-condition.view-state';
import { STAFF_ONLY_LABEL } from '@/ui/select/user-select/user-select.screen';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { SettingMaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';

export const USER_CONDITION_TITLE = 'ユーザー検索';
export const NAME_CAPTION = '氏名';
export const FAMILY_NAME_CAPTION = '保護者またはこどもの氏名';
export const USER_TYPE_CAPTION = 'ユーザー種別';
export const REGISTER_STATUS_CAPTION = '学籍状態';
export const GROUPS_CAPTION = '所属グループ';
/** Code type of the user types. */
const USER_TYPE_CODES = 32;
/** Code type of the school register states. */
const REGISTER_STATUS_CODES = 23;
const STAFF = '0';

/** The user-select modal's condition: name, user type, register status, groups and staff-only groups. */
export default function UserSearchConditionScreen(params: UserSearchConditionPageParams) {
  const [vm, state] = usePageViewModel<UserSearchConditionViewState, UserSearchConditionViewModel>(
    (factory, context) =>
      factory.createUserSearchConditionViewModel(
        context,
        params.condition,
        params.loadChargeGroups,
        params.switchesLocked,
        params.chargeGroups,
        params.openingCondition,
        params.hasChargeGroups,
        params.selectType,
        params.showGroupCondition,
      ),
  );
  const app = useAppState({ screenName: 'UserSearchConditionScreen' });
  const form = useAppFormState();
  const background = argbToCss(SessionUser.instance.palette.backgroundColor);
  const staff = SessionUser.instance.userType === STAFF;
  const nameCaption = state.userType === GUARDIAN ? FAMILY_NAME_CAPTION : NAME_CAPTION;
  const full = !vm.nameOnly;

  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-user-search-condition"
      appBar={<AppNavigationBar title={USER_CONDITION_TITLE} leading={app.closeButton()} />}
      body={
        state.ready ? (
          <AppForm form={form}>
            <div className="orv-select-condition-form" style={{ background }}>
              <div className="orv-select-condition-card">
                <CaptionLayout caption={nameCaption}>
                  <TextInputField
                    caption={nameCaption}
                    placeholder={nameCaption}
                    controller={vm.keywordController}
                    initialValue={state.keyword}
                    validators={[new SettingMaxLengthValidator(KEYWORD_MAX_SETTING)]}
                    onChanged={(text) => vm.setKeyword(text)}
                  />
                </CaptionLayout>
                {vm.userTypeShown && (
                  <CaptionLayout caption={USER_TYPE_CAPTION}>
                    <CodeComboField
                      codeTypeId={USER_TYPE_CODES}
                      caption={USER_TYPE_CAPTION}
                      addAllRow
                      initialValue={state.userType}
                      controller={vm.userTypeController}
                      onChanged={(value) => vm.setUserType(value)}
                    />
                  </CaptionLayout>
                )}
                {staff && full && (
                  <CaptionLayout caption={REGISTER_STATUS_CAPTION}>
                    <CodeComboField
                      codeTypeId={REGISTER_STATUS_CODES}
                      caption={REGISTER_STATUS_CAPTION}
                      initialValue={state.schoolRegisterStatus}
                      controller={vm.registerStatusController}
                      enabled={state.userType === CHILD}
                      onChanged={(value) => vm.setSchoolRegisterStatus(value)}
                    />
                  </CaptionLayout>
                )}
                {vm.showGroupCondition && full && (
                  <CaptionLayout caption={GROUPS_CAPTION} crossAxisAlignment="stretch">
                    <GroupListField
                      enableCommonGroups={false}
                      caption={GROUPS_CAPTION}
                      initialValue={state.groups}
                      showChargeSwitch={vm.showChargeSwitch}
                      switchesLocked={vm.switchesLocked}
                      includeStaffOnlyFlag={state.staffOnly ? '1' : '0'}
                      onChanged={(groups) => vm.setGroups(groups)}
                    />
                  </CaptionLayout>
                )}
                {staff && full && (
                  <CaptionLayout caption={STAFF_ONLY_LABEL}>
                    <SwitchRow
                      label={<AppText label={STAFF_ONLY_LABEL} size={TextSizeType.small} />}
                      ariaLabel={STAFF_ONLY_LABEL}
                      value={state.staffOnly}
                      controller={vm.staffOnlySwitch}
                      onChanged={(on) => vm.setStaffOnly(on)}
                    />
                  </CaptionLayout>
                )}
              </div>
            </div>
          </AppForm>
        ) : null
      }
      footer={<SearchButtons form={form} onSearch={() => vm.apply()} onClear={() => vm.clear()} />}
    />
  );
}
