/*
 * Runs the picture choice's view model against a fake Drive, a recording dialog port and a real
 * navigation stack. The open helper pushes a page, builds the view model for it and waits for the
 * download, so each test starts with the pictures loaded or the failure already shown. The tests
 * then read the state, the downloaded bytes and the deletion marks, or await the result that the
 * page pops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tearDownServerAccess } from '@/api/test-support';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { FormItemChoice } from '@/model/form/form-item.record';
import { type DriveWorld, setUpDrive, tearDownDrive } from '@/services/drive/drive-test-support';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  codeText,
  TestDetailPage,
  TestHomePage,
} from '@/ui/framework/view-model/view-model-test-support';
import {
  type DriveImageSelectParams,
  type DriveImageSelectResult,
  DriveImageSelectViewModel,
} from '@/ui/select/drive-image-select/drive-image-select.view-model';

const TEMP = '/app/tmp';
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

let world: DriveWorld;
let dialogs: RecordingDialogPort;
let root: NavStack;

beforeEach(() => {
  world = setUpDrive();
  // Each file has content of its own, so a test can tell from the bytes which picture landed at
  // which place.
  for (const [id, content] of [
    ['p1', 'one'],
    ['p2', 'two'],
    ['p3', 'three'],
    ['mine', 'attached'],
  ]) {
    world.drive.add({
      id: id as string,
      name: `${id}.png`,
      mimeType: 'image/png',
      bytes: new TextEncoder().encode(content as string),
    });
  }
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  // Labels come back unchanged, so the tests can compare dialog titles and button texts directly.
  setDialogTexts({ label: (t) => t, message: codeText, help: () => null });
  root = new NavStack('root', TestHomePage());
});
// The dialog port and texts are set globally, so they are taken back before another test runs.
afterEach(() => {
  setAppDialogPort(null);
  setDialogTexts(null);
  tearDownDrive();
  tearDownServerAccess();
});

/**
 * The flag is stored as the string '1' or '0', the form isFlagOn receives in the view model.
 */
const choice = (id: number, value: string, free = false) =>
  Object.assign(new FormItemChoice(), { id, value, freeInputFlag: free ? '1' : '0' });

// Two pictures share a name: each keeps a local file of its own.
const driveFile = (fileId: string, fileName = 'choice.png') =>
  Object.assign(new DriveFile(), { fileId, fileName, mimeType: 'image/png', deleteStatus: '0' });

/**
 * The last choice has id 9 at index 3, so mixing up ids and positions would show.
 */
const CHOICES = [choice(1, '赤'), choice(2, '青'), choice(3, '黄'), choice(9, 'その他', true)];
/**
 * Three pictures for four choices: the free-input choice has none of its own.
 */
const choiceImages = () =>
  new AttachmentGroup('g-choices', [driveFile('p1'), driveFile('p2'), driveFile('p3')]);

/** The modal on a page of its own, drawn: its download starts. */
async function open(params: Partial<DriveImageSelectParams> = {}) {
  // The push comes first because the context below takes its route key from the top of the stack.
  // The promise settles when that page is popped.
  const result = root.push(TestDetailPage());
  const context: ScreenContext = {
    dialogs,
    navigator: root,
    rootNavigator: root,
    routeKey: root.top?.key,
  };
  const vm = new DriveImageSelectViewModel(context, {
    choices: CHOICES,
    choiceImages: choiceImages(),
    ...params,
  });
  // Retaining counts as the first showing and sets loading. Before that loading is null, and the
  // await would return without waiting.
  vm.retain();
  await vm.loading;
  return { vm, result };
}

/**
 * Looks up each local path in the fake file system and decodes its bytes.
 */
const contents = (vm: DriveImageSelectViewModel) =>
  vm.state.images.map((file) => text(world.files.files.get(file.path)));

describe('the pictures', () => {
  it('are the choices’ pictures by position when nothing was attached', async () => {
    const { vm } = await open();
    expect(contents(vm)).toEqual(['one', 'two', 'three']);
    // All three Drive files are named choice.png, so paths built from the name alone would collide
    // and make this set smaller than 3.
    expect(new Set(vm.state.images.map((f) => f.path)).size).toBe(3);
    expect(vm.state.images.every((f) => f.path.startsWith(`${TEMP}/`))).toBe(true);
    expect(vm.state.attachedImage).toBeNull();
    expect(vm.state.loaded).toBe(true);
  });

  it('end with the attached picture when one was attached', async () => {
    // Four files go out in one download: the first three become the choice pictures and the last
    // one the attached picture.
    const attached = new AttachmentGroup('g-answer', [driveFile('mine', 'photo.png')]);
    const { vm } = await open({ attachedImages: attached, valueLong: 9 });
    expect(contents(vm)).toEqual(['one', 'two', 'three']);
    expect(text(world.files.files.get(vm.state.attachedImage?.path ?? ''))).toBe('attached');
    expect(vm.state.valueLong).toBe(9);
    // The very same group is kept, not a copy, so later deletion marks land on the object the
    // caller passed in.
    expect(vm.state.gdriveAttachFile).toBe(attached);
  });

  it('keep the last choice picture when the attached group holds no file', async () => {
    // The group exists but adds no file to the download, so the last local file is p3 and must not
    // be taken for the attached picture.
    const { vm } = await open({ attachedImages: new AttachmentGroup('g-answer', []) });
    expect(contents(vm)).toEqual(['one', 'two', 'three']);
    expect(vm.state.attachedImage).toBeNull();
  });

  it('are fetched once, when the screen is first drawn', async () => {
    const { vm } = await open();
    // A second retain must not start another download; the single token request below proves it.
    vm.retain();
    await vm.loading;
    expect(world.sent('siteCommon/findGdriveAccessToken')).toHaveLength(1);
  });

  it.each([
    [
      'the access token',
      () => (world.replies['siteCommon/findGdriveAccessToken'] = 'fail'),
      'refused',
    ],
    [
      'a download',
      () => (world.drive.failing = { path: 'drive/v3/files/p2', status: 500 }),
      'E086',
    ],
  ])(
    'stay empty after a failure of %s, shown once; the choice still works',
    async (_case, fail, message) => {
      // The fault has to be in place before open, which starts the download and waits for it.
      fail();
      const { vm, result } = await open({ valueLong: 1 });
      expect(dialogs.alerts.map((a) => [a.request.title, a.request.text])).toEqual([
        ['エラー', message],
      ]);
      // The state is updated only after the whole download succeeds, so a failure at p2 leaves no
      // picture of p1 either.
      expect(vm.state.images).toEqual([]);
      expect(vm.state.loaded).toBe(false);
      vm.selectChoice(CHOICES[1]!);
      vm.confirm();
      expect(await result).toEqual({ valueLong: 2, gdriveAttachFile: null });
    },
  );
});

describe('choosing', () => {
  it('refuses the free-input choice until a picture is attached', async () => {
    // Without attachedImages the state holds no group, which is what the free-input check looks
    // at.
    const { vm } = await open({ valueLong: 1 });
    vm.selectChoice(CHOICES[3]!);
    expect(dialogs.lastAlert.request).toMatchObject({
      title: null,
      text: '画像を添付してください。',
      buttons: ['OK'],
    });
    // The refusal returns before the state is updated, so the earlier choice stays.
    expect(vm.state.valueLong).toBe(1);
  });

  it('attaching chooses the free-input choice; a fixed choice then marks the pictures deleted', async () => {
    const { vm, result } = await open({ valueLong: 1 });
    const uploaded = new AttachmentGroup('g-new', [driveFile('mine', 'photo.png')]);
    vm.setAttached(9, uploaded);
    expect(vm.state.valueLong).toBe(9);
    // Choice 3 is a fixed one, so the mark on the uploaded file goes from '0' to '1' while the
    // group stays in the state.
    vm.selectChoice(CHOICES[2]!);
    expect(uploaded.gdriveAttachFileList?.map((f) => f.deleteStatus)).toEqual(['1']);
    // Going back to the free-input choice keeps the marks.
    vm.selectChoice(CHOICES[3]!);
    expect(uploaded.gdriveAttachFileList?.map((f) => f.deleteStatus)).toEqual(['1']);
    vm.confirm();
    const popped = (await result) as DriveImageSelectResult;
    expect(popped).toEqual({ valueLong: 9, gdriveAttachFile: uploaded });
    expect(popped?.gdriveAttachFile).toBe(uploaded);
  });

  it('tapping the chosen free-input choice again keeps its picture', async () => {
    const attached = new AttachmentGroup('g-answer', [driveFile('mine', 'photo.png')]);
    const { vm } = await open({ attachedImages: attached, valueLong: 9 });
    // Only a fixed choice marks the files, so the mark is still '0' after this tap.
    vm.selectChoice(CHOICES[3]!);
    expect(attached.gdriveAttachFileList?.map((f) => f.deleteStatus)).toEqual(['0']);
    expect(vm.state.valueLong).toBe(9);
  });

  it('closing hands nothing back', async () => {
    const { vm, result } = await open({ valueLong: 3 });
    vm.close();
    expect(await result).toBeNull();
  });
});
