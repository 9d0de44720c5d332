/*
 * Supplies the shared condition frame with what is particular to a user search: how to create the
 * view model, when it is ready, what a search does and which rows to show. Values run from the
 * view state into the rows as initial values, and each row's change callback writes back through a
 * view model setter, which renders the rows again. The view model owns the controllers and
 * outlives such renders. Which rows appear depends on the signed-in user's type, the select mode
 * and the page's parameters together.
 */
import { UserTypeCodes } from '@/model/enums/user-type';
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { TextSizeType } from '@/model/enums/text-size-type';
import { conditionScreen } from '@/ui/select/frame/select-condition-screen';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import {
  GroupsConditionRow,
  RegisterStatusConditionRow,
  UserTypeConditionRow,
} from '@/ui/select/frame/user-condition-rows';
import '@/ui/select/select.factory';
import type { UserSearchConditionPageParams } from '@/ui/select/user-select/user-search-condition.pages';
import type { UserSearchConditionViewModel } from '@/ui/select/user-select/user-search-condition.view-model';
import type { UserSearchConditionViewState } from '@/ui/select/user-select/user-search-condition.view-state';
import { STAFF_ONLY_LABEL } from '@/ui/select/user-select/user-select.screen';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';

export const USER_CONDITION_TITLE = 'ユーザー検索';
export const NAME_CAPTION = '氏名';
/**
 * Takes the place of the plain name caption while the chosen user type is guardian.
 */
export const FAMILY_NAME_CAPTION = '保護者またはこどもの氏名';

/** The user-select modal's condition: name, user type, register status, groups and staff-only groups. */
export default conditionScreen<
  UserSearchConditionPageParams,
  UserSearchConditionViewState,
  UserSearchConditionViewModel
>({
  // The factory takes these by position and several are booleans, so a swapped pair would still
  // compile. Keep the order in step with the factory method.
  create: (factory, context, params) =>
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
  screenName: 'UserSearchConditionScreen',
  title: USER_CONDITION_TITLE,
  className: 'orv-user-search-condition',
  // The view model sets this in its constructor, after the condition has been loaded, so the rows
  // take their initial values from the loaded state.
  ready: (state) => state.ready,
  // Reached after the form check; a keyword over the limit ends in an alert and the condition
  // stays unwritten.
  onSearch: (vm) => vm.apply(),
  fields: (vm, state) => {
    // The type of the signed-in user, not the type being searched for, which is state.userType.
    const staff = SessionUser.instance.userType === UserTypeCodes.staff;
    // For a staff user without a mode, every row can show; the IC-card modes leave just the name.
    // A mode such as the child list hides the user type but keeps register status and staff-only
    // groups. A user who is not staff loses those two rows. The group row gets the staff-only flag
    // from the current state, so it follows the switch as edited and not as the screen opened.
    return (
      <>
        <ConditionTextRow
          caption={state.userType === UserTypeCodes.guardian ? FAMILY_NAME_CAPTION : NAME_CAPTION}
          controller={vm.keywordController}
          initialValue={state.keyword}
          onChanged={(text) => vm.setKeyword(text)}
        />
        {vm.userTypeShown && (
          <UserTypeConditionRow
            initialValue={state.userType}
            controller={vm.userTypeController}
            onChanged={(value) => vm.setUserType(value)}
          />
        )}
        {staff && !vm.nameOnly && (
          <RegisterStatusConditionRow
            userType={state.userType}
            initialValue={state.schoolRegisterStatus}
            controller={vm.registerStatusController}
            onChanged={(value) => vm.setSchoolRegisterStatus(value)}
          />
        )}
        {vm.showGroupCondition && !vm.nameOnly && (
          <GroupsConditionRow
            initialValue={state.groups}
            showChargeSwitch={vm.showChargeSwitch}
            switchesLocked={vm.switchesLocked}
            includeStaffOnlyFlag={state.staffOnly ? '1' : '0'}
            onChanged={(groups) => vm.setGroups(groups)}
          />
        )}
        {staff && !vm.nameOnly && (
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
      </>
    );
  },
});
