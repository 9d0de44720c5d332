/*
 * Draws the detail of one facility inside the frame shared with the user detail. The frame makes
 * the view model from the facility id and calls back with the state once it is loaded; the body
 * then lays out the header, the information table, the photographs and the staff section. Texts
 * and their formats come from the row functions, so the code here decides layout and which
 * sections appear. The bare import of the detail factory has to stay, as it provides the create
 * operation used at the bottom.
 */
import { UserTypeCodes } from '@/model/enums/user-type';
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { displayLabel } from '@/model/common/code-master';
import { displayName } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import type { JsonValue } from '@/model/json';
import type { FacilityDetailResponse } from '@/model/select/user-detail.record';
import { DetailTable } from '@/ui/framework/detail-item-util';
import '@/ui/select/detail/detail.factory';
import {
  CaptionRow,
  DetailHeader,
  DetailScreenFrame,
  DetailSection,
  TextRows,
  ValueText,
} from '@/ui/select/detail/detail-parts';
import { availablePeriod, facilityInfoTexts, staffOnlyRows } from '@/ui/select/detail/detail-rows';
import type {
  FacilityDetailViewModel,
  FacilityDetailViewState,
} from '@/ui/select/detail/facility-detail.view-model';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { FacilityAvatar, UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { StaffOnlyBadge } from '@/ui/widgets/chip/label-chip';

export const FACILITY_DETAIL_TITLE = '設備詳細';

/** "設備情報": the number, type, period, manager and description. */
function InfoTable({ facility }: { facility: FacilityDetailResponse }) {
  const texts = facilityInfoTexts(facility);
  // A missing end of the period is an empty text while the "～" is still drawn, so a facility with
  // just a start date reads "2024/04/01～".
  const [start, end] = availablePeriod(facility);
  // The manager may be absent; the row keeps its caption then and its value cell stays empty.
  const manager = facility.manager;
  return (
    <DetailTable columnWidths={['30%', '70%']} className="orv-facility-info">
      <CaptionRow caption="設備番号">
        <ValueText text={texts.number} />
      </CaptionRow>
      <CaptionRow caption="設備種別">
        <ValueText text={texts.type} />
      </CaptionRow>
      <CaptionRow caption="利用可能期間">
        <span className="orv-detail-period" data-testid="facility-period">
          <ValueText text={start} />
          <ValueText text="～" />
          <ValueText text={end} />
        </span>
      </CaptionRow>
      <CaptionRow caption="管理者">
        {/* Without the manager's record the value stays empty. */}
        {manager && (
          <span className="orv-detail-manager" data-testid="facility-manager">
            <UserAvatar
              size={AvatarSizeType.small}
              userId={manager.userId}
              label={manager}
              iconCode={manager.iconCode}
            />
            <ValueText text={displayName(manager) ?? ''} />
          </span>
        )}
      </CaptionRow>
      <CaptionRow caption="設備詳細">
        <ValueText text={texts.contents} />
      </CaptionRow>
    </DetailTable>
  );
}

/**
 * Lays out the sections of a loaded facility. The photograph section disappears together with its
 * title when there is no attachment group, and the staff section depends on who is signed in, not
 * on the facility's data. An empty staff field still gets its row, because staffOnlyRows returns
 * the same four rows for any facility.
 */
function Body({ facility }: { facility: FacilityDetailResponse }) {
  // Read from the session on each render; it is the signed-in user's type, unrelated to the user
  // types that may use the facility.
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  return (
    <div className="orv-detail-body" data-testid="facility-detail">
      <DetailHeader
        avatar={<FacilityAvatar size={AvatarSizeType.full} iconCode={facility.iconCode} />}
        name={displayLabel(facility.facilityName, facility.facilityNameKana) ?? ''}
      />
      <DetailSection title="設備情報">
        <InfoTable facility={facility} />
      </DetailSection>
      {facility.photograph && (
        <DetailSection title="設備写真">
          <AttachmentList group={facility.photograph} />
        </DetailSection>
      )}
      {staff && (
        <DetailSection title="スタッフ専用" extra={<StaffOnlyBadge />}>
          <DetailTable columnWidths={['40%', '60%']} className="orv-facility-staff">
            <TextRows rows={staffOnlyRows(facility)} />
          </DetailTable>
        </DetailSection>
      )}
    </div>
  );
}

/**
 * The fixed props of the frame, kept outside the component because they do not depend on the
 * facility.
 */
const FRAME = {
  screenName: 'FacilityDetailScreen',
  className: 'orv-facility-detail',
  title: FACILITY_DETAIL_TITLE,
};

/** "設備詳細": the facility's header, its data, photographs and, for staff, the management data. */
export default function FacilityDetailScreen({ facilityId }: { facilityId: JsonValue }) {
  // The explicit type arguments give both callbacks their types. When the loaded state has no
  // facility, body returns a null value and the frame falls back to its empty box, so Body can
  // rely on a record being there.
  return (
    <DetailScreenFrame<FacilityDetailViewState, FacilityDetailViewModel>
      {...FRAME}
      create={(factory, context) => factory.createFacilityDetailViewModel(context, facilityId)}
      body={(_, state) => state.facility && <Body facility={state.facility} />}
    />
  );
}
