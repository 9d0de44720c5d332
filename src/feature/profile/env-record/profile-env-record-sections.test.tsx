// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  ProfileEnvBasicInfoSection,
  ProfileEnvSchoolRouteSection,
  ProfileEnvSiblingsSection,
  ProfileEnvStaffContactSection,
} from '@/feature/profile/env-record/profile-env-record-sections';
import { ProfileEnvRecordResponse } from '@/feature/profile/model/profile-env-record.record';
import { ProfileDoctorCard } from '@/feature/profile/shared/profile-doctor-card';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';

// Fixing the mode keeps Ionic's markup the same wherever the tests run.
setupIonicReact({ mode: 'ios' });

// The sections read the session through a static instance and not through props, so a new one is
// put in place before each test. It holds the privilege that the route section asks for before it
// offers editing.
beforeEach(() => {
  setAppLifecycle(new FakeLifecycle());
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    systemRoleList: [{ privilegeName: 'PROFILE_USER_OPERATION' }],
  });
  SessionUser.reset(session);
});
// The components are unmounted first, while the fake lifecycle is still set, and only then is it
// withdrawn.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
});

/**
 * The sections are drawn inside a page on a stack because the route section calls
 * useScreenContext, which gets its context from the stack view.
 */
function show(node: ReactNode) {
  const Page = definePage<void>('Sections', () => <>{node}</>);
  render(<StackView stack={new NavStack('root', Page())} dialogs={new RecordingDialogPort()} />);
}

/**
 * Goes through fromJson, so the sections get records parsed from reply-shaped data and not
 * hand-built objects.
 */
const recordOf = (data: JsonMap) => {
  const record = new ProfileEnvRecordResponse();
  record.fromJson(data);
  return record;
};

/**
 * Shared by several tests, which only read it. Some entries are there for their edge cases: a
 * doctor without a department, a leg whose map address is a script, and a note list that is
 * present but empty.
 */
const FULL = recordOf({
  personalInfoModel: { isNeedsMasking: false, birthday: '2019/04/02' },
  belongSchoolYeaerList: [{ userGroupName: '1年', subUserGroupName: '1組', displayOrderNo: 1 }],
  selectProtectorsInfo: [
    { protectorId: 2001, relationship: '父' },
    { protectorId: 2090, relationship: '母' },
  ],
  selectBrothersInfo: [
    {
      relationship: '妹',
      birthday: '20190605',
      brotherUserInfo: { lastName: '佐藤', firstName: '花' },
    },
  ],
  personalPrivacyInfo: {
    healthPrecautions: '喘息',
    noteFamilyDoctor: 'メモ',
    selectDoctorsInfo: [
      { familyDoctorId: 1, departmentType: null, institution: '名無し' },
      { familyDoctorId: 2, departmentType: '1', institution: 'デモクリニック' },
    ],
  },
  schoolRouteList: [
    {
      schoolRouteId: 1,
      routeName: '電車',
      schoolRouteDetailList: [
        { displayOrderNo: 1, routeMapUrl: 'javascript:alert(1)', routeFrom: '自宅' },
      ],
    },
  ],
  staffContactList: [],
});

describe('environment record sections', () => {
  it('shows the class and numbered guardians, whose pencils pass their own record', () => {
    const onEdit = vi.fn();
    show(<ProfileEnvBasicInfoSection record={FULL} onEditGuardian={onEdit} />);
    expect(screen.getByText('1組 1番')).toBeTruthy();
    expect(screen.getByText('保護者1')).toBeTruthy();
    expect(screen.getByText('2019/04/02')).toBeTruthy();
    const pencils = screen.getAllByRole('button', { name: '編集' });
    fireEvent.click(pencils[1]!);
    // The second pencil must hand over guardian 2090; a handler tied to the first entry would give
    // 2001 and fail here.
    expect(onEdit.mock.calls[0]?.[0].protectorId).toBe(2090);
  });

  it('formats a sibling’s birthday', () => {
    show(<ProfileEnvSiblingsSection record={FULL} />);
    // The stored text is "20190605", so this passes only if the section reformats it.
    expect(screen.getByText('2019/06/05')).toBeTruthy();
  });

  it('lists doctors with a department only and never the memo here', () => {
    show(<ProfileDoctorCard record={FULL.personalPrivacyInfo} showStaffMemo={false} />);
    expect(screen.getByText('デモクリニック')).toBeTruthy();
    // The first doctor has an institution name but a null department, which is enough to leave the
    // entry out. queryByText is used because getByText throws when nothing matches.
    expect(screen.queryByText('名無し')).toBeNull();
    expect(screen.queryByText('スタッフ専用メモ')).toBeNull();
  });

  it('says "(記載なし)" for doctors never saved', () => {
    // This doctor has a department but no familyDoctorId, which is what marks the entry as never
    // saved.
    const record = recordOf({
      personalPrivacyInfo: { selectDoctorsInfo: [{ departmentType: '1' }] },
    });
    show(<ProfileDoctorCard record={record.personalPrivacyInfo} showStaffMemo />);
    expect(screen.getAllByText('(記載なし)').length).toBeGreaterThan(0);
    expect(screen.getByText('スタッフ専用メモ')).toBeTruthy();
  });

  it('shows "-" for a leg whose map address is no web address', () => {
    show(
      <ProfileEnvSchoolRouteSection
        routes={FULL.schoolRouteList}
        viewModel={null}
        onEdit={() => {}}
      />,
    );
    // getByText also fails on several matches, so exactly one "-" may appear: the one in the leg's
    // map row. The route itself has no map address, so its overall map row is missing altogether.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('全体経路図')).toBeNull();
  });

  it('leaves an empty note list an empty tab, and shows the placeholder for no siblings', () => {
    show(<ProfileEnvStaffContactSection record={FULL} onEdit={() => {}} />);
    expect(screen.queryByText('登録されている情報はありません。')).toBeNull();
    // Without this the first section would stay in the document and the next query would search
    // both.
    cleanup();
    show(<ProfileEnvSiblingsSection record={recordOf({})} />);
    expect(screen.getByText('登録されている情報はありません。')).toBeTruthy();
  });
});
