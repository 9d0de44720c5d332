/*
 * Renders the read-only page of a child's emergency contacts. The page hook hands over the view
 * model and its current state; the navigation bar is drawn at once, the card only when
 * state.loaded is true. Contacts decides between an empty notice and a table of rows, while the
 * note below passes through StringUtil. Editing is left to the view model: the button exists only
 * while canEdit holds and calls openEditor, whose reload then brings new state back to this
 * screen.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileEmergencyContactDetailViewState } from '@/feature/profile/emergency-contact/profile-emergency-contact.view-state';
import { hasSavedContact } from '@/feature/profile/emergency-contact/profile-emergency-contact.view-state';
import type { ProfileEmergencyContactDetailViewModel } from '@/feature/profile/emergency-contact/profile-emergency-contact-detail.view-model';
import { argbToCss } from '@/lib/css-color';
import { StringUtil } from '@/lib/string-util';
import { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/emergency-contact/profile-emergency-contact.css';

/**
 * Works from the loaded record alone and has two outcomes: a single cell with the not-stated text,
 * or a two-column table with a heading row. It is rendered under the state.loaded check, so the
 * notice does not appear while the record is still being fetched.
 */
function Contacts({ state }: { state: ProfileEmergencyContactDetailViewState }) {
  const record = state.record;
  if (!hasSavedContact(record)) {
    return (
      <div className="orv-emergency__cell">
        <AppText label="(記載なし)" size={TextSizeType.small} />
      </div>
    );
  }
  // A contact with a null or empty name is dropped even if it has a number: of three contacts
  // where the third has contact null and phone 03-0000-0000, two rows remain. The index keys below
  // count these filtered rows, not the places in the record.
  const named = (record?.selectContactsInfo ?? []).filter(
    (contact) => contact.contact != null && contact.contact !== '',
  );
  return (
    <DetailTable columnWidths={['60%', '40%']} className="orv-emergency__table">
      <tr className="orv-emergency__head">
        <td>
          <AppText label="連絡先" fontWeight={700} size={TextSizeType.small} />
        </td>
        <td>
          <AppText label="電話番号" fontWeight={700} size={TextSizeType.small} />
        </td>
      </tr>
      {named.map((contact, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: contacts keep their places
        <tr key={index} className="orv-emergency__row">
          <td>
            <AppText text={contact.contact} size={TextSizeType.small} />
          </td>
          <td>
            {DetailItemUtil.valueWidget(ItemType.tel, contact.phoneNumber, {
              mainAxisAlignment: 'start',
            })}
          </td>
        </tr>
      ))}
    </DetailTable>
  );
}

/** "緊急連絡先": whom to call, with the numbers to dial, and what else to pass on. */
export default function ProfileEmergencyContactDetailScreen({ user }: { user: UserRecord }) {
  // The callback builds the view model for this user from the screen context. The render takes its
  // data from state and uses vm for canEdit and openEditor.
  const [vm, state] = usePageViewModel<
    ProfileEmergencyContactDetailViewState,
    ProfileEmergencyContactDetailViewModel
  >((factory, context) => factory.createProfileEmergencyContactDetailViewModel(context, user));
  const app = useAppState({ screenName: 'ProfileEmergencyContactDetail' });
  // The bar is there before the load, so a failed load still has its way back.
  const edit = vm.canEdit ? app.editButton(() => void vm.openEditor()) : null;
  // Until loaded is true the body is just the coloured scroll area. The date line has its own
  // check, because a loaded record may have no update date.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-emergency-detail"
      appBar={<AppNavigationBar title="緊急連絡先" leading={app.backButton()} trailing={edit} />}
      body={
        <div
          className="orv-emergency__scroll"
          style={{ background: argbToCss(app.backgroundColor) }}
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          {state.loaded && (
            <div className="orv-emergency__card" data-testid="emergency-contacts">
              {state.updateDateEmergency && (
                <div className="orv-emergency__updated" data-testid="emergency-updated">
                  <AppText
                    text={StringUtil.lastUpdatedText(state.updateDateEmergency)}
                    size={TextSizeType.small}
                  />
                </div>
              )}
              <SectionHeader title="緊急連絡先" topGap crossAxisAlignment="stretch">
                <Contacts state={state} />
              </SectionHeader>
              <SectionHeader title="その他の伝達事項" topGap crossAxisAlignment="stretch">
                <div className="orv-emergency__cell" data-testid="emergency-note">
                  <AppText
                    text={StringUtil.orNotStated(state.record?.noteEmergency)}
                    size={TextSizeType.small}
                  />
                </div>
              </SectionHeader>
            </div>
          )}
        </div>
      }
    />
  );
}
