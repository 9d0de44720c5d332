/*
 * Draws one user's detail: a header, a message composer when sending is allowed, a table of the
 * user's data and a table of groups. The frame makes the view model through the factory and passes
 * it with its current state to Body. Typed text goes from the composer into the view model's
 * state, and the send button reads it from there, so the text box is never consulted when sending.
 */
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { displayName } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { DetailTable } from '@/ui/framework/detail-item-util';
import '@/ui/select/detail/detail.factory';
import {
  DetailHeader,
  DetailScreenFrame,
  DetailSection,
  TextRows,
  ValueText,
} from '@/ui/select/detail/detail-parts';
import { groupRows, userInfoRows } from '@/ui/select/detail/detail-rows';
import type { UserDetailViewModel } from '@/ui/select/detail/user-detail.view-model';
import type { UserDetailViewState } from '@/ui/select/detail/user-detail.view-state';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { WHITE } from '@/ui/widgets/button/press-button';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { AppText } from '@/ui/widgets/text/app-text';

export const USER_DETAIL_TITLE = 'ユーザー詳細';
/**
 * Exported so that tests can find the composer by its placeholder.
 */
export const COMPOSER_PLACEHOLDER = 'チャンネルに送信';

/**
 * The text lives in two places: the controller holds what the box shows, and each change is copied
 * to state.message, which is what gets sent. The controller is read from the view model at each
 * render because a load replaces it. The button stays enabled even with no text, as
 * sendDirectMessage returns early in that case; its promise is dropped with "void" because the
 * view model shows the outcome itself.
 */
function Composer({ vm, state }: { vm: UserDetailViewModel; state: UserDetailViewState }) {
  return (
    <div className="orv-detail-composer">
      <div className="orv-detail-composer__input">
        <TextInputField
          placeholder={COMPOSER_PLACEHOLDER}
          keyboardType="multiline"
          minLines={1}
          initialValue={state.message}
          controller={vm.messageController}
          onChanged={(text) => vm.setMessage(text)}
        />
      </div>
      <ThemedTextButton
        label="送信"
        labelColor={WHITE}
        enabled
        onTap={() => void vm.sendDirectMessage()}
      />
    </div>
  );
}

/**
 * Copes with partial replies: a null user gives an empty name and a default-less icon code, and
 * null groups leave just the heading row. The nickname setting comes from the session at render
 * time and not from the state, so a change to it shows up only at the next render.
 */
function Body({ vm, state }: { vm: UserDetailViewModel; state: UserDetailViewState }) {
  const { user, personalInfo } = state;
  return (
    <div className="orv-detail-body" data-testid="user-detail">
      <DetailHeader
        avatar={<UserAvatar size={AvatarSizeType.full} iconCode={user?.iconCode} />}
        name={displayName(user) ?? ''}
      />
      {state.canSendDirectMessage && <Composer vm={vm} state={state} />}
      <DetailSection title="ユーザー情報">
        <DetailTable columnWidths={['40%', '60%']} className="orv-user-info">
          <TextRows rows={userInfoRows(user, personalInfo, SessionUser.instance.appearNickname)} />
        </DetailTable>
      </DetailSection>
      <DetailSection title="所属グループ">
        <DetailTable columnWidths={['60%', '40%']} className="orv-user-groups">
          <tr className="orv-detail-row orv-detail-group-heading">
            <th scope="col">
              <AppText label="グループ名" size={TextSizeType.small} fontWeight={700} />
            </th>
            <th scope="col">
              <AppText label="役割" size={TextSizeType.small} fontWeight={700} textAlign="center" />
            </th>
          </tr>
          {groupRows(state.groups).map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed once loaded
            <tr key={index} className="orv-detail-row">
              <td className="orv-detail-row__value">
                <AppText text={row.name} size={TextSizeType.small} lineHeight={1.4} />
              </td>
              <td className="orv-detail-row__value">
                <ValueText text={row.role} />
              </td>
            </tr>
          ))}
        </DetailTable>
      </DetailSection>
    </div>
  );
}

/**
 * The parts of the frame that don't depend on the user, kept outside the component so they aren't
 * rebuilt at each render.
 */
const FRAME = {
  screenName: 'UserDetailScreen',
  className: 'orv-user-detail',
  title: USER_DETAIL_TITLE,
};

/** "ユーザー詳細": the user's header, the composer when allowed, the user's data and groups. */
export default function UserDetailScreen({ userId }: { userId: JsonValue }) {
  // The user id goes into the view model once, through "create"; everything drawn afterwards comes
  // from the state passed to "body".
  return (
    <DetailScreenFrame<UserDetailViewState, UserDetailViewModel>
      {...FRAME}
      create={(factory, context) => factory.createUserDetailViewModel(context, userId)}
      body={(vm, state) => <Body vm={vm} state={state} />}
    />
  );
}
