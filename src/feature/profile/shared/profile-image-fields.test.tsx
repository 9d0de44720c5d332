// @vitest-environment jsdom
import { Blob as NodeBlob } from 'node:buffer';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ProfileFacialPhotoField } from '@/feature/profile/shared/profile-facial-photo-field';
import { ProfileImageFieldController } from '@/feature/profile/shared/profile-image-field-controller';
import { ProfileRouteMapImageField } from '@/feature/profile/shared/profile-route-map-image-field';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { AttachmentGroup, DriveFile, type PickedUploadFile } from '@/model/attachment.record';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';
import { ScriptedFilePicker } from '@/platform/file-picker/scripted-file-picker.fake';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { FileUtil } from '@/ui/framework/util/file-util';
import type { AttachmentPickerDeps } from '@/ui/widgets/attachment/attachment-picker-state';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';

// Fixes the platform style, so the rendering does not depend on the environment that the tests run
// in.
setupIonicReact({ mode: 'ios' });

/**
 * These three steer the fakes below. They are read when a fake is called, not when it is built, so
 * a test can change them at any point before the click.
 */
let picker: ScriptedFilePicker;
let failUpload: boolean;
let cropped: 'keep' | 'cancel';

/**
 * A file is live by default; passing '1' makes one that is already marked removed.
 */
function file(name: string, deleteStatus = '0'): DriveFile {
  return Object.assign(new DriveFile(), {
    fileName: name,
    fileId: `id-${name}`,
    mimeType: 'image/png',
    deleteStatus,
  });
}
/**
 * A file as the picker returns it, with no MIME type given.
 */
const picked = (name: string): PickedFile => ({
  name,
  size: 10,
  mimeType: null,
  // Uses Node's Blob in place of the one from jsdom; the double cast bridges the two types.
  read: async () => new NodeBlob([name]) as unknown as Blob,
});
const deps: AttachmentPickerDeps = {
  // A function rather than the picker itself, because each test gets a new picker after this
  // object has been built.
  filePicker: () => picker,
  // The fake upload ignores the folder and answers with one live file for each file sent, under
  // the name it was sent with. The name built by the field can therefore be read from the result.
  makeUploadService: () => ({
    upload: async (_folder: string | null, files: readonly PickedUploadFile[]) => {
      if (failUpload) throw new Error('drive down');
      return new AttachmentGroup(
        null,
        files.map((f) => file(f.fileName)),
      );
    },
  }),
};

beforeEach(() => {
  setAppDialogPort(new RecordingDialogPort());
  picker = new ScriptedFilePicker();
  failUpload = false;
  cropped = 'keep';
  // Returning the file accepts the crop unchanged, and returning null stands for the user
  // cancelling it.
  FileUtil.setImageCropEditor({
    edit: async (request) => (cropped === 'keep' ? request.file : null),
  });
  // Replaced so that a download can be observed without fetching anything.
  vi.spyOn(FileUtil, 'downloadDriveFile').mockImplementation(async () => undefined);
  // Supplies the permitted type and the privilege; without the privilege the field would offer no
  // upload or removal in any of these tests.
  setSessionLists(
    sessionListsOf({
      systemEnvList: [
        { systemEnvName: 'FACIAL_PHOTOGRAPH_ALLOW_MIMETYPE', systemEnvValue: 'image/png' },
      ],
      systemRoleList: [{ privilegeName: 'PROFILE_FACIAL_PHOTOGRAPH_OPERATION' }],
    }),
  );
  const session = SessionUser.instance;
  session.loggedIn = true;
  // Makes 2026 the current school year, so '2026' may be edited and '2025' may not.
  session.belongSchoolList = [{ thisFiscalYear: '2026' }] as never;
});

// The crop editor, dialog port and session lists are set globally, so they are cleared here to
// keep one test from affecting the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  FileUtil.setImageCropEditor(null);
  setAppDialogPort(null);
  setSessionLists(null);
});

/**
 * Matches part of the button's text and gives null when none fits, so a test can also assert that
 * a button is absent.
 */
const button = (text: string) =>
  screen.queryAllByRole('button').find((b) => b.textContent?.includes(text)) ?? null;

/**
 * Renders the field for the current year unless told otherwise, and returns the controller and the
 * change callback for inspection.
 */
function photoField(group: AttachmentGroup | null, year: string | null = '2026') {
  const controller = new ProfileImageFieldController(group);
  const onChanged = vi.fn();
  render(
    <AppForm form={new AppFormState()}>
      <ProfileFacialPhotoField
        controller={controller}
        yearChoices={[]}
        initialYear={year}
        onChanged={onChanged}
        onYearChanged={() => {}}
        fileNamePrefix="S1"
        deps={deps}
      />
    </AppForm>,
  );
  return { controller, onChanged };
}

// Covers what the field offers for a given group and year, then what removal, upload and the ways
// an upload can end early do to the group.
describe('the facial photo field', () => {
  it.each([
    ['no group', null],
    ['every file removed', new AttachmentGroup('g', [file('a.png', '1')])],
  ])('with %s shows an empty box without ダウンロード and 削除', (_name, group) => {
    photoField(group);
    expect(button('ダウンロード')).toBeNull();
    expect(button('削除')).toBeNull();
  });

  it.each([
    ['last year', '2025'],
    ['no year', null],
  ])('for %s offers neither upload nor removal, but the download', async (_name, year) => {
    photoField(new AttachmentGroup('g', [file('a.png')]), year);
    expect(button('アップロード')?.getAttribute('aria-disabled')).toBe('true');
    expect(button('削除')).toBeNull();
    fireEvent.click(button('ダウンロード') as HTMLElement);
    await waitFor(() => expect(FileUtil.downloadDriveFile).toHaveBeenCalled());
    // The queued file shows whether the tap on the box reached the picker: it must still be
    // waiting afterwards.
    picker.files.push(picked('x.png'));
    fireEvent.click(screen.getByTestId('facial-photo-box'));
    expect(picker.files).toHaveLength(1);
  });

  it('削除 marks the shown photo and shows the next live one', () => {
    // Two live files are needed: once a.png is marked, b.png is shown, and so the removal button
    // is still there.
    const group = new AttachmentGroup('g', [file('a.png'), file('b.png')]);
    const { onChanged } = photoField(group);
    fireEvent.click(button('削除') as HTMLElement);
    expect(group.gdriveAttachFileList?.[0]?.deleteStatus).toBe('1');
    expect(onChanged).toHaveBeenCalled();
    expect(button('削除')).not.toBeNull();
  });

  it('an upload retires the earlier file and becomes the controller value', async () => {
    const group = new AttachmentGroup('g', [file('a.png')]);
    const { controller, onChanged } = photoField(group);
    picker.files.push(picked('face.png'));
    // The asynchronous act lets the picking, cropping and uploading settle before the result is
    // examined.
    await act(async () => fireEvent.click(button('アップロード') as HTMLElement));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    const files = controller.value?.gdriveAttachFileList ?? [];
    // The old file stays first with its removed mark. The new one follows under "g_", the prefix
    // S1, "_" and the picked name.
    expect(files.map((f) => [f.fileName, f.deleteStatus])).toEqual([
      ['a.png', '1'],
      ['g_S1_face.png', '0'],
    ]);
  });

  // Each case stops at a different stage: the upload throws, the crop editor returns null, or the
  // picker itself returns null.
  it.each([
    [
      'a failed upload',
      (): void => {
        failUpload = true;
      },
      [picked('face.png')],
    ],
    [
      'a cancelled crop',
      (): void => {
        cropped = 'cancel';
      },
      [picked('face.png')],
    ],
    ['a cancelled picker', (): void => {}, [null]],
  ] as const)('%s changes nothing', async (_name, arrange, files) => {
    arrange();
    const group = new AttachmentGroup('g', [file('a.png')]);
    const { controller, onChanged } = photoField(group);
    picker.files.push(...files);
    await act(async () => fireEvent.click(button('アップロード') as HTMLElement));
    expect(onChanged).not.toHaveBeenCalled();
    // Compares identity: the controller must still hold the very group it started with, not an
    // equal copy.
    expect(controller.value).toBe(group);
    // The earlier picture must stay live, which shows that files are not retired when no new one
    // arrives.
    expect(group.gdriveAttachFileList?.[0]?.deleteStatus).toBe('0');
  });
});

describe('the route map field', () => {
  // This field takes its permission from the enabled prop, so no year is passed.
  function routeMap(enabled: boolean) {
    const group = new AttachmentGroup('g', [file('old.png')]);
    const controller = new ProfileImageFieldController(group);
    const onChanged = vi.fn();
    render(
      <ProfileRouteMapImageField
        controller={controller}
        onChanged={onChanged}
        enabled={enabled}
        deps={deps}
      />,
    );
    return { controller, onChanged };
  }

  it('a new picture leaves the old file marked removed', async () => {
    const { controller, onChanged } = routeMap(true);
    picker.files.push(picked('map.png'));
    await act(async () => fireEvent.click(screen.getByTestId('route-map-box')));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The statuses are in list order: the old file is marked and the new one is live.
    expect(controller.value?.gdriveAttachFileList?.map((f) => f.deleteStatus)).toEqual(['1', '0']);
  });

  it('does nothing on a tap while disabled', async () => {
    const { onChanged } = routeMap(false);
    picker.files.push(picked('map.png'));
    await act(async () => fireEvent.click(screen.getByTestId('route-map-box')));
    expect(onChanged).not.toHaveBeenCalled();
    // The file still in the queue shows that the picker was not used, which the silent callback
    // alone would not prove.
    expect(picker.files).toHaveLength(1);
  });
});
