/*
 * Runs five attendance calls against a fake HTTP adapter and inspects what the logger recorded.
 * The setup collects log records through a sink, and the teardown clears it again because the
 * logger is shared. The test then serializes the records and checks that the sent values are
 * absent while the path and key names remain.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  SCHOOL_ATTENDANCE_PATH,
  STAFF_ATTENDANCE_PATH,
} from '@/feature/attendance/api/attendance-paths';
import {
  SchoolAttendanceCreateForQrApi,
  StaffAttendanceCreateForQrApi,
} from '@/feature/attendance/api/attendance-qr-apis';
import { ICCARD_PATH, IccardCreateApi } from '@/feature/attendance/api/iccard-apis';
import { SchoolAttendanceCreateApi } from '@/feature/attendance/api/school-attendance-create.api';
import { SchoolAttendanceIccardRequest } from '@/feature/attendance/model/school-attendance-iccard.request';
import { StaffAttendanceQrRequest } from '@/feature/attendance/model/staff-attendance-qr.request';
import {
  AttendanceFindByIdForQrApi,
  AttendanceQrCodeRequest,
} from '@/feature/attendance/qr-display/attendance-qr-display';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { IccardRecord } from '@/model/attendance/iccard.record';
import { SchoolAttendanceQrRequest } from '@/model/attendance/school-attendance-qr.request';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// What lets a terminal register someone's arrival: the QR code and the card's digest.
const QR = 'ORV-QR-3001-secret';
const CARD = '#5f2b9c0de1a7';

let adapter: FakeHttpAdapter;
let records: LogRecord[];

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ adapter } = setUpViewModelWorld());
  records = [];
  appLogger.setProduction(false);
  appLogger.setSink((record) => records.push(record));
  SessionUser.instance.loggedIn = true;
  // One canned reply serves all five calls. It carries the QR code too, so the check covers
  // received bodies as well as sent ones.
  adapter.answerWith(() =>
    replyOf({ resultStatus: 'success', data: { qrCode: QR, procResult: '1' } }),
  );
});

afterEach(() => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  tearDownViewModelWorld();
});

it('logs the attendance calls with their key names but never a QR code or a card id', async () => {
  const client = new ApiClient();
  await new SchoolAttendanceCreateForQrApi(client).create(
    new SchoolAttendanceQrRequest(QR),
    SCHOOL_ATTENDANCE_PATH,
    'ForQr',
  );
  await new StaffAttendanceCreateForQrApi(client).create(
    new StaffAttendanceQrRequest(QR),
    STAFF_ATTENDANCE_PATH,
    'ForQr',
  );
  await new AttendanceFindByIdForQrApi(client).findById(
    new AttendanceQrCodeRequest(3001),
    SCHOOL_ATTENDANCE_PATH,
    'ForQr',
  );
  await new SchoolAttendanceCreateApi(client).create(
    new SchoolAttendanceIccardRequest(CARD),
    SCHOOL_ATTENDANCE_PATH,
  );
  const card = new IccardRecord();
  card.iccardIdm = CARD;
  card.iccardIdentification = 'ICカード2';
  await new IccardCreateApi(client).create(card, ICCARD_PATH);
  // Guards the negative checks below, which would pass trivially if the calls had never reached
  // the adapter.
  expect(adapter.requests).toHaveLength(5);
  const logged = JSON.stringify(records);
  expect(logged).not.toContain(QR);
  // Searches without the leading "#", so an id logged with that character dropped or encoded is
  // still caught.
  expect(logged).not.toContain(CARD.slice(1));
  // The path and the key names stay readable.
  expect(logged).toContain('portal/schoolAttendance/createForQr');
  // Matches unescaped quotes, so the key must be logged as part of a structured record; inside an
  // already serialized body, stringify would turn its quotes into \" and this would fail.
  expect(logged).toContain('"qrCode"');
  expect(logged).toContain('"iccardIdm"');
});
