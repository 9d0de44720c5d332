// @vitest-environment jsdom
import { Blob as NodeBlob } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { AttachmentGroup, DriveFile, type PickedUploadFile } from '@/model/attachment.record';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';
import { ScriptedFilePicker } from '@/platform/file-picker/scripted-file-picker.fake';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { FileUtil } from '@/ui/framework/util/file-util';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import type { AttachmentPickerDeps } from '@/ui/widgets/attachment/attachment-picker-state';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';

setupIonicReact({ mode: 'ios' });
/**
 * The catalog's files are read from disk, relative to the directory the tests are started in.
 */
const publicDir = join(process.cwd(), 'public');
beforeAll(() => MessageCatalog.instance.load((path) => readFile(join(publicDir, path), 'utf8')));
afterAll(() => MessageCatalog.reset());

let dialogs: RecordingDialogPort;
let picker: ScriptedFilePicker;
/**
 * One inner list for each upload call, holding the names it was given, so a test can tell one
 * upload of two files from two uploads.
 */
let uploads: string[][];
let downloads: ReturnType<typeof vi.fn<typeof FileUtil.downloadDriveFile>>;

/**
 * Makes a live picture unless told otherwise; a deleteStatus of '1' makes it a removed one.
 */
function file(name: string, mimeType = 'image/png', deleteStatus = '0'): DriveFile {
  const made = new DriveFile();
  made.fileName = name;
  made.fileId = `id-${name}`;
  made.mimeType = mimeType;
  made.deleteStatus = deleteStatus;
  return made;
}

/**
 * With mimeType null only the name can tell the type, which is how new1.png passes the allowed
 * list and run.exe does not. The bytes are just the text of the name.
 */
const picked = (name: string): PickedFile => ({
  name,
  size: 10,
  mimeType: null,
  // jsdom's Blob cannot give its bytes; Node's can.
  read: async () => new NodeBlob([name]) as unknown as Blob,
});

const deps: AttachmentPickerDeps = {
  // Reads the variable when called, so the picker that beforeEach puts in place is the one used,
  // although deps is built only once.
  filePicker: () => picker,
  // What the Drive gives back: one new file per picked one.
  makeUploadService: () => ({
    upload: async (_folder: string | null, files: readonly PickedUploadFile[]) => {
      uploads.push(files.map((f) => f.fileName));
      // The returned group has no code of its own. A code found on the reported group must
      // therefore come from the group the field already had.
      return new AttachmentGroup(
        null,
        files.map((f) => file(f.fileName)),
      );
    },
  }),
};

beforeEach(() => {
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  picker = new ScriptedFilePicker();
  uploads = [];
  downloads = vi.fn<typeof FileUtil.downloadDriveFile>(async () => undefined);
  vi.spyOn(FileUtil, 'downloadDriveFile').mockImplementation(downloads);
  // The field finds its limits by the two names that draw passes as keys: here PNG and PDF files,
  // at most five.
  setSessionLists(
    sessionListsOf({
      systemEnvList: [
        { systemEnvName: 'ATTACH_ALLOW_MIMETYPE', systemEnvValue: 'image/png,application/pdf' },
        { systemEnvName: 'ATTACH_MAX_FILE_COUNT', systemEnvValue: '5' },
      ],
    }),
  );
});

afterEach(() => {
  cleanup();
  setAppDialogPort(null);
  setSessionLists(null);
});

interface Drawn {
  controller: AttachmentFieldController;
  onChanged: ReturnType<typeof vi.fn<(group: AttachmentGroup) => void>>;
  form: AppFormState;
}

/**
 * The same group object goes to the controller and to the field's initialValue, so the two agree
 * from the start. The form around them lets a test validate the field as part of it.
 */
function draw(group: AttachmentGroup | null, enabled = true): Drawn {
  const controller = new AttachmentFieldController(group);
  const onChanged = vi.fn<(group: AttachmentGroup) => void>();
  const form = new AppFormState();
  render(
    <AppForm form={form}>
      <ImageAttachField
        allowedMimeTypesKey="ATTACH_ALLOW_MIMETYPE"
        maxFileCountKey="ATTACH_MAX_FILE_COUNT"
        controller={controller}
        onChanged={onChanged}
        initialValue={group}
        enabled={enabled}
        deps={deps}
      />
    </AppForm>,
  );
  return { controller, onChanged, form };
}

/**
 * Reads the names in document order from an attribute, so the result does not depend on what else
 * a row shows.
 */
const rows = () =>
  [...document.querySelectorAll('.orv-image-attach-field__row')].map((row) =>
    row.getAttribute('data-file'),
  );
/**
 * Each label starts with the file's name, so only its ending is matched to find the buttons of all
 * rows.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: /を削除$/ });
const downloadButtons = () => screen.queryAllByRole('button', { name: /をダウンロード$/ });

describe('ImageAttachField', () => {
  // A group with nothing but removed files has to look the same as no group at all.
  it.each([
    ['no group', null],
    ['only removed files', new AttachmentGroup('G', [file('a.png', 'image/png', '1')])],
  ])('with %s shows "(選択なし)"', (_, group) => {
    draw(group);
    expect(screen.getByText('(選択なし)')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  // Removing marks a file and keeps it in the list. The statuses go from 1, 0, 0 to 1, 1, 0 and
  // then to 1, 1, 1, while only the rows of live files are drawn.
  it('shows the live files in order; removing the last one reports every file marked "1"', () => {
    const group = new AttachmentGroup('G', [
      file('gone.png', 'image/png', '1'),
      file('a.png'),
      file('b.pdf', 'application/pdf'),
    ]);
    const { onChanged } = draw(group);
    expect(rows()).toEqual(['a.png', 'b.pdf']);
    fireEvent.click(screen.getByRole('button', { name: 'a.pngを削除' }));
    expect(rows()).toEqual(['b.pdf']);
    fireEvent.click(screen.getByRole('button', { name: 'b.pdfを削除' }));
    expect(screen.getByText('(選択なし)')).toBeTruthy();
    const reported = onChanged.mock.calls.at(-1)?.[0];
    // The caller gets the very group it passed in, changed in place, and not a copy.
    expect(reported).toBe(group);
    expect(reported?.gdriveAttachFileList?.map((f) => f.deleteStatus)).toEqual(['1', '1', '1']);
  });

  // The two buttons exclude each other: a disabled field still lets its files be fetched but not
  // taken out. Index 1 is b.png, the row that was tapped.
  it('when disabled shows download buttons and no remove buttons; a download takes the file', () => {
    const group = new AttachmentGroup('G', [file('a.png'), file('b.png')]);
    draw(group, false);
    expect(downloadButtons()).toHaveLength(2);
    expect(removeButtons()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'b.pngをダウンロード' }));
    expect(downloads).toHaveBeenCalledWith(expect.anything(), group.gdriveAttachFileList?.[1]);
  });

  // The text file is not among the allowed types and is shown all the same, so that list does not
  // filter files already in the group.
  it('shows the icon of a known type and none (nor its gap) for a type without one', () => {
    draw(new AttachmentGroup('G', [file('a.png'), file('notes.txt', 'text/plain')]));
    const [withIcon, without] = [...document.querySelectorAll('.orv-image-attach-field__card')];
    expect(withIcon?.querySelector('img')?.getAttribute('src')).toMatch(/icon-image\.png$/);
    expect(without?.querySelector('img')).toBeNull();
    // With the name as the first child, no empty element is left where the icon would be.
    expect(without?.firstElementChild?.className).toBe('orv-image-attach-field__name');
  });

  // Were the name read as markup, an img with the src "x" would be in the page; the type's own
  // icon has another src and does not disturb the count.
  it('shows a file name as text, markup and all', () => {
    draw(new AttachmentGroup('G', [file('<img src=x onerror=alert(1)>.png')]));
    expect(screen.getByText('<img src=x onerror=alert(1)>.png')).toBeTruthy();
    expect(document.querySelectorAll('img[src="x"]')).toHaveLength(0);
  });

  it('uploading two into a field with one shows old, new, new and makes them the value', async () => {
    const group = new AttachmentGroup('G', [file('old.png')]);
    const { controller, onChanged, form } = draw(group);
    picker.files.push([picked('new1.png'), picked('new2.png')]);
    // The controller can open the picker only once the mounted field has registered it; an earlier
    // openPicker would have nothing to open.
    await waitFor(() => expect(controller.hasPicker).toBe(true));
    act(() => controller.openPicker());
    // Chooses from the sheet that openPicker has just shown. The awaited act lets the picking and
    // the upload that follow run on.
    await act(async () => dialogs.choose(2));
    await waitFor(() => expect(rows()).toEqual(['old.png', 'new1.png', 'new2.png']));
    expect(uploads).toEqual([['new1.png', 'new2.png']]);
    const reported = onChanged.mock.calls.at(-1)?.[0];
    // The upload answered with a null code, so 'G' shows that the new files joined the existing
    // group instead of replacing it.
    expect(reported?.attachFileGroupCode).toBe('G');
    expect(form.validate()).toBe(true);
  });

  // The file is refused after the picking, so the alert is awaited first. Only then do the
  // unchanged rows and the silent onChanged mean anything.
  it('refuses a type outside the allowed list with E016 and keeps its rows', async () => {
    const { controller, onChanged } = draw(new AttachmentGroup('G', [file('old.png')]));
    picker.files.push([picked('run.exe')]);
    await waitFor(() => expect(controller.hasPicker).toBe(true));
    act(() => controller.openPicker());
    await act(async () => dialogs.choose(2));
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.lastAlert.request.text).toContain('指定されたファイル');
    expect(rows()).toEqual(['old.png']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Clearing differs from removing file by file: the reported list is empty, where the remove
  // buttons leave every file in it, marked '1'.
  it("empties on the controller's clear and reports the empty group", async () => {
    const { controller, onChanged } = draw(new AttachmentGroup('G', [file('a.png')]));
    await waitFor(() => expect(controller.hasPicker).toBe(true));
    act(() => controller.clear());
    expect(screen.getByText('(選択なし)')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0].gdriveAttachFileList).toEqual([]);
  });
});
