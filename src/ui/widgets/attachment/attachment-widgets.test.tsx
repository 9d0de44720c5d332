// @vitest-environment jsdom
import { Blob as NodeBlob } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { setFilePicker } from '@/platform/file-picker/file-picker';
import { pickedFileOf } from '@/platform/file-picker/file-picker.port';
import { ScriptedFilePicker } from '@/platform/file-picker/scripted-file-picker.fake';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { DownloadedBytes } from '@/services/drive/drive-results';
import {
  DRIVE_TOKEN,
  type DriveWorld,
  setUpDrive,
  tearDownDrive,
} from '@/services/drive/drive-test-support';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { FileUtil } from '@/ui/framework/util/file-util';
import { AttachButton } from '@/ui/widgets/attachment/attach-button';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { setPreviewService } from '@/ui/widgets/attachment/attachment-media';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { DriveThumbnailTile } from '@/ui/widgets/attachment/drive-thumbnail-tile';
import { ImageAttachList } from '@/ui/widgets/attachment/image-attach-list';
import { ImageSliderView } from '@/ui/widgets/attachment/image-slider-view';

setupIonicReact({ mode: 'ios' });
const publicDir = join(process.cwd(), 'public');
// The loader is handed a path and reads it below public, so the tests have to be started from the
// project root for process.cwd() to lead there.
beforeAll(() => MessageCatalog.instance.load((path) => readFile(join(publicDir, path), 'utf8')));
afterAll(() => MessageCatalog.reset());

/**
 * Both are made anew before each test, so counts such as dialogs.shown and the download calls
 * start from nothing.
 */
let dialogs: RecordingDialogPort;
let downloads: ReturnType<typeof vi.fn<typeof FileUtil.downloadDriveFile>>;

/**
 * The id follows from the name: file('3.png') gets 'id-3.png', which the slider tests pass as
 * fileId. A deleteStatus of '1' marks a removed file and '0' a live one.
 */
function file(name: string, mimeType = 'application/pdf', deleteStatus = '0'): DriveFile {
  const made = new DriveFile();
  made.fileName = name;
  made.fileId = `id-${name}`;
  made.mimeType = mimeType;
  made.deleteStatus = deleteStatus;
  return made;
}

/**
 * Each call makes a new object. The preview keeps downloaded bytes by object, so a test about
 * sharing has to hold one file in a variable and pass that same one everywhere.
 */
const picture = (name: string) => file(name, 'image/png');
// jsdom's Blob cannot give its bytes; the browser's and Node's can.

beforeEach(() => {
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  downloads = vi.fn<typeof FileUtil.downloadDriveFile>(async () => undefined);
  // Taps reach the mock through the static method, so no test starts a real download. Setting the
  // implementation again points the method at this test's own mock.
  vi.spyOn(FileUtil, 'downloadDriveFile').mockImplementation(downloads);
  // Each created URL gets its own number, blob:test/1, then blob:test/2, so two pictures with
  // equal src values share one created URL.
  let next = 0;
  // jsdom has no object URLs, so these are assigned outright; there would be no method for a spy
  // to wrap.
  URL.createObjectURL = vi.fn(() => `blob:test/${++next}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Unmounting comes first, so effect cleanups such as the player's unsubscribe and pause run
  // while the fakes of the test are still set.
  cleanup();
  setAppDialogPort(null);
  setPreviewService(null);
  setFilePicker(null);
  setAppLifecycle(null);
  DeviceContext.reset();
});

describe('AttachmentList', () => {
  // The first file is a removed one and the rest are live. group(5) therefore holds four live
  // files, and five rows show that the removed one is listed too.
  const group = (count: number) =>
    new AttachmentGroup(
      'G1',
      Array.from({ length: count }, (_, i) =>
        file(`${i + 1}.pdf`, 'application/pdf', i === 0 ? '1' : '0'),
      ),
    );
  // This takes the text of each button on the screen, so the button that shows all files counts as
  // a row as well.
  const rows = () => screen.queryAllByRole('button').map((button) => button.textContent);

  // Five is the limit: five files are listed with no further button, while six give the first five
  // and then the button for the rest.
  it.each([
    [5, ['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf']],
    [6, ['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf', 'すべて表示']],
  ])('shows a group of %i files (removed ones too) as %o', (count, expected) => {
    render(<AttachmentList group={group(count)} />);
    expect(rows()).toEqual(expected);
    // The badge carries the total, not the number left out: six files show +6 although only one is
    // hidden, and five files show no badge.
    expect(screen.queryByText(`+${count}`) !== null).toBe(count > 5);
  });

  // Eight rows after the tap mean eight buttons in all, so the button that was tapped has gone
  // along with the badge.
  it('shows all the files after "すべて表示", and the badge counts them all', () => {
    render(<AttachmentList group={group(8)} />);
    expect(screen.getByText('+8')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'すべて表示' }));
    expect(rows()).toHaveLength(8);
    expect(screen.queryByText('+8')).toBeNull();
  });

  // The three kinds of nothing have to end alike, with no wrapper element left behind that could
  // take up space in the page.
  it.each([
    ['no group', null],
    ['a group without a list', new AttachmentGroup('G1', null)],
    ['an empty list', new AttachmentGroup('G1', [])],
  ])('draws nothing for %s', (_, given) => {
    const { container } = render(<AttachmentList group={given} />);
    expect(container.innerHTML).toBe('');
  });

  // Nothing is awaited between the tap and the checks: onFileTap has to be called within the click
  // itself, without waiting for the download's promise.
  it('downloads a tapped file and tells the list at once', () => {
    const onFileTap = vi.fn();
    const shown = group(2);
    render(<AttachmentList group={shown} onFileTap={onFileTap} />);
    fireEvent.click(screen.getByRole('button', { name: '2.pdf' }));
    expect(downloads).toHaveBeenCalledWith(expect.anything(), shown.gdriveAttachFileList?.[1]);
    expect(onFileTap).toHaveBeenCalledTimes(1);
  });
});

describe('AttachButton', () => {
  // Null means that no badge is drawn at all, which keeps a hidden badge apart from one that reads
  // "0".
  const badge = () => screen.queryByTestId('attach-count')?.textContent ?? null;

  // Removed files do not count here, unlike in AttachmentList: of a, b and c only b is removed,
  // which gives '2', and a group of removed files alone gives no badge.
  it.each([
    ['only removed files', [file('a.pdf', 'application/pdf', '1')], null],
    [
      'two live files and a removed one',
      [file('a.pdf'), file('b.pdf', 'x', '1'), file('c.pdf')],
      '2',
    ],
  ])('with %s shows the badge %j', async (_, files, expected) => {
    const controller = new AttachmentFieldController(new AttachmentGroup('G', files));
    render(<AttachButton controller={controller} />);
    await waitFor(() => expect(badge()).toBe(expected));
  });

  it('follows the controller and opens its menu from the screen', async () => {
    const controller = new AttachmentFieldController(new AttachmentGroup('G', [file('a.pdf')]));
    const onChanged = vi.fn();
    render(<AttachButton controller={controller} onChanged={onChanged} />);
    await waitFor(() => expect(badge()).toBe('1'));
    // The change comes from outside a React event, so act is needed for the redraw to be done
    // before the badge is read on the next line.
    act(() => controller.clear());
    expect(badge()).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    controller.openPicker();
    expect(dialogs.shown.at(-1)?.kind).toBe('actionSheet');
    // Once unmounted, the button must no longer answer for the controller. The count stays at the
    // one sheet opened before, so the second openPicker has shown nothing.
    cleanup();
    controller.openPicker();
    expect(dialogs.shown).toHaveLength(1);
  });

  // The Profiler reports each commit. A button that took the group over in an effect would first
  // draw without a badge and then commit again, so a single commit proves that the group is read
  // in the first render.
  it('is drawn once with the group the controller already holds', () => {
    const controller = new AttachmentFieldController(new AttachmentGroup('G', [file('a.pdf')]));
    const commits = vi.fn();
    render(
      <Profiler id="attach" onRender={commits}>
        <AttachButton controller={controller} />
      </Profiler>,
    );
    expect(badge()).toBe('1');
    expect(commits).toHaveBeenCalledTimes(1);
  });

  // No controller is passed either, so the button also has to draw without one.
  it('does nothing when disabled', () => {
    render(<AttachButton enabled={false} />);
    fireEvent.click(screen.getByRole('button', { name: '添付' }));
    expect(dialogs.shown).toEqual([]);
  });
});

describe('AttachmentPreview', () => {
  // Counts the downloads and answers each with the same three bytes. Asking for a temporary copy
  // throws, so a picture has to come by way of downloadBytes to be shown.
  function countingService() {
    const calls = { bytes: 0, temp: 0 };
    setPreviewService(() => ({
      downloadBytes: async () => {
        calls.bytes += 1;
        return new DownloadedBytes([new Uint8Array([1, 2, 3])]);
      },
      downloadToTemp: async () => {
        calls.temp += 1;
        throw new Error('no temporary copies here');
      },
    }));
    return calls;
  }

  // Both previews mount together and ask before any bytes are there, so a count of one shows that
  // they share the download in progress.
  it('downloads a picture once for two previews and for a later one', async () => {
    const calls = countingService();
    const shown = picture('a.png');
    render(
      <>
        <AttachmentPreview file={shown} />
        <AttachmentPreview file={shown} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
    render(<AttachmentPreview file={shown} />);
    // Checked without waiting: by now the bytes sit on the file, and the third preview draws its
    // picture in the first render.
    expect(screen.getAllByRole('img')).toHaveLength(3);
    expect(calls.bytes).toBe(1);
    // The bytes are kept on the DriveFile itself, the place a preview looks before it asks for a
    // download.
    expect(shown.imageBytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives a picture one URL however often it is shown, also after it went away', async () => {
    countingService();
    const shown = picture('again.png');
    // With the bytes already on the file, the pictures are there in the first render and the URLs
    // can be read without a wait.
    shown.imageBytes = new Uint8Array([4, 5]);
    const urls = () => screen.getAllByRole('img').map((img) => img.getAttribute('src'));
    const first = render(
      <>
        <AttachmentPreview file={shown} />
        <AttachmentPreview file={shown} />
      </>,
    );
    const [url] = urls();
    // Taking both previews away leaves the URL without a user. It must stay valid all the same,
    // since the preview drawn next has to get the same one back.
    first.unmount();
    // A row that scrolls back in.
    render(<AttachmentPreview file={shown} />);
    expect(urls()).toEqual([url]);
    // One call covers all three previews, so the second picture, whose src is not compared, cannot
    // have had a URL of its own.
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('reacts to a tap the same way whether the bytes came from the cache or the download', async () => {
    countingService();
    const onTap = vi.fn();
    const cached = picture('cached.png');
    cached.imageBytes = new Uint8Array([9]);
    const fresh = picture('fresh.png');
    render(
      <>
        <AttachmentPreview file={cached} onTap={onTap} />
        <AttachmentPreview file={fresh} onTap={onTap} />
      </>,
    );
    // The cached picture is a button at once, the fresh one only after its download. Until then it
    // is an empty box that takes no tap, hence the wait for two.
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(2));
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    // The buttons are clicked in document order, so the files must arrive in the order they were
    // drawn, each as its own DriveFile.
    expect(onTap.mock.calls.map(([tapped]) => tapped)).toEqual([cached, fresh]);
  });

  // Turning taps off wins over a given onTap: the preview then passes null on and draws the
  // picture in a plain box instead of a button.
  it('takes no taps when taps are off, and leaves an empty box when the picture fails', async () => {
    setPreviewService(() => ({
      downloadBytes: async () => Promise.reject(new Error('Drive down')),
      downloadToTemp: async () => Promise.reject(new Error('Drive down')),
    }));
    const cached = picture('cached.png');
    cached.imageBytes = new Uint8Array([9]);
    const { container } = render(
      <>
        <AttachmentPreview file={cached} tapEnabled={false} onTap={vi.fn()} />
        <AttachmentPreview file={picture('broken.png')} onTap={vi.fn()} />
      </>,
    );
    // Lets the rejected download settle first. The checks below are mostly for things that are
    // absent, and would pass too early if made while the download was still running.
    await act(async () => undefined);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByRole('img')).toHaveLength(1);
    // The one empty box belongs to broken.png, as cached.png has its picture. The failure stays
    // quiet: no dialog tells the user of it.
    expect(container.querySelectorAll('.orv-attachment-preview--empty')).toHaveLength(1);
    expect(dialogs.shown).toEqual([]);
  });

  describe('players', () => {
    let world: DriveWorld;
    beforeEach(() => {
      // The outer beforeEach has run by now, so the fake dialogs and the numbered blob URLs are in
      // place for the players as well.
      world = setUpDrive();
      world.drive.add({
        id: 'v1',
        name: 'clip.mp4',
        mimeType: 'video/mp4',
        bytes: new Uint8Array([7]),
      });
      world.drive.add({
        id: 's1',
        name: 'song.mp3',
        mimeType: 'audio/mpeg',
        bytes: new Uint8Array([8]),
      });
      // Replies are stored under the server path. The token has to be the one the fake Drive
      // knows, so both sides use DRIVE_TOKEN.
      world.replies['siteCommon/findGdriveAccessToken'] = { accessToken: DRIVE_TOKEN };
    });
    afterEach(() => {
      tearDownDrive();
      tearDownServerAccess();
    });

    // Replaces the id derived from the name by one the fake Drive holds. Name and id are thus free
    // of each other, which lets a test give 'v1' a name of its own.
    const media = (id: string, name: string, mimeType: string) => {
      const made = file(name, mimeType);
      made.fileId = id;
      return made;
    };

    it('pauses a video when the app leaves the foreground', async () => {
      const lifecycle = new FakeLifecycle();
      setAppLifecycle(lifecycle);
      // jsdom does not implement playback, so pause is replaced on the prototype, which covers
      // whichever element the preview creates.
      const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
      const { container } = render(
        <AttachmentPreview file={media('v1', 'clip.mp4', 'video/mp4')} />,
      );
      // The video element exists only after the copy is prepared; until then the preview is an
      // empty box, and there would be nothing to pause.
      await waitFor(() => expect(container.querySelector('video')).not.toBeNull());
      const video = container.querySelector('video') as HTMLVideoElement;
      expect(video.autoplay).toBe(false);
      expect(video.loop).toBe(false);
      expect(video.controls).toBe(true);
      // The player pauses on every state other than 'resumed', and 'paused' stands for those here.
      act(() => lifecycle.emit('paused'));
      expect(pause).toHaveBeenCalled();
      // The copy went to the temporary folder under the time and the extension.
      expect([...world.files.files.keys()][0]).toMatch(/^\/app\/tmp\/\d+\.mp4$/);
    });

    it.each([
      ['2', 0],
      ['1', 1],
    ])('gives a sound on device type %s %i players', async (deviceType, players) => {
      // Has to be set before the render, because the preview asks playsAudio() while it draws and
      // falls back to the empty box on a false answer.
      DeviceContext.instance.deviceType = deviceType;
      const { container } = render(
        <AttachmentPreview file={media('s1', 'song.mp3', 'audio/mpeg')} />,
      );
      // The case of no players would hold at once, even if one were about to appear. These 20 ms
      // give a wrong player time to show up.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      // A player's media is prepared in its own time, later than the wait on a loaded machine.
      await waitFor(() => expect(container.querySelectorAll('audio')).toHaveLength(players));
    });

    // Only the extension of the name may reach the path: '../../x.mp4' has to end as /app/tmp/,
    // digits and .mp4, with none of its upward steps kept.
    it('keeps a video named "../../x.mp4" in the temporary folder', async () => {
      render(<AttachmentPreview file={media('v1', '../../x.mp4', 'video/mp4')} />);
      await waitFor(() => expect(world.files.files.size).toBe(1));
      expect([...world.files.files.keys()][0]).toMatch(/^\/app\/tmp\/\d+\.mp4$/);
    });
  });
});

describe('ImageSliderView', () => {
  // The PDF sits at index 1, between the pictures at 0, 2 and 3, so a position among the pictures
  // differs from one in the list. All files carry bytes, so nothing has to be awaited.
  const files = () => {
    const list = [picture('1.png'), file('doc.pdf'), picture('2.png'), picture('3.png')];
    for (const f of list) f.imageBytes = new Uint8Array([1]);
    return list;
  };
  // Keeps only the two arrows, since the close and download buttons would otherwise be in the list
  // too.
  const arrows = () =>
    screen
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((label) => label === '前の画像' || label === '次の画像');
  const shownName = () => screen.queryByRole('img', { name: /\.png$/ })?.getAttribute('alt');

  // With no fileId the slider starts at the first picture. One step on leads from 1.png to 2.png,
  // past the PDF between them.
  it('pages through the pictures only, hiding the arrow at each end', () => {
    render(<ImageSliderView files={files()} onClose={vi.fn()} />);
    expect(shownName()).toBe('1.png');
    expect(arrows()).toEqual(['次の画像']);
    fireEvent.click(screen.getByRole('button', { name: '次の画像' }));
    expect(shownName()).toBe('2.png');
    expect(arrows()).toEqual(['前の画像', '次の画像']);
    fireEvent.click(screen.getByRole('button', { name: '次の画像' }));
    expect(shownName()).toBe('3.png');
    expect(arrows()).toEqual(['前の画像']);
    fireEvent.click(screen.getByRole('button', { name: '前の画像' }));
    expect(shownName()).toBe('2.png');
  });

  it('downloads the picture shown and closes', () => {
    const onClose = vi.fn();
    const list = files();
    // 3.png is the third picture but stands at index 3 of the full list. Mixing up the two ways of
    // counting would download 2.png, at index 2.
    render(<ImageSliderView files={list} fileId="id-3.png" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'ダウンロード' }));
    expect(downloads).toHaveBeenCalledWith(expect.anything(), list[3]);
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Neither id falls back to the first picture. The arrows and the download button go as well, as
  // there is no picture for them to act on.
  it.each([
    ['a file that is not a picture', 'id-doc.pdf'],
    ['an id not in the list', 'id-other'],
  ])('shows no picture for %s, only the close button', (_, fileId) => {
    render(<ImageSliderView files={files()} fileId={fileId} onClose={vi.fn()} />);
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '閉じる',
    ]);
  });
});

describe('DriveThumbnailTile', () => {
  // The cast lets this small literal pass as a thumbnail; the tile itself reads only
  // thumbnailLink.
  const thumb = (link: string) =>
    ({ id: 'x', mimeType: 'image/png', thumbnailLink: link }) as never;

  // onImageTap is given both times, but without viewImages the tap still downloads. After the
  // redraw the tap goes to the callback, and the download count stays at one.
  it('downloads a tapped picture unless it is to be viewed', () => {
    const onImageTap = vi.fn();
    const shown = picture('a.png');
    const { rerender } = render(
      <DriveThumbnailTile
        thumbnail={thumb('https://drive.example/t/a')}
        file={shown}
        onImageTap={onImageTap}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(downloads).toHaveBeenCalledTimes(1);
    rerender(
      <DriveThumbnailTile
        thumbnail={thumb('https://drive.example/t/a')}
        file={shown}
        viewImages
        onImageTap={onImageTap}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onImageTap).toHaveBeenCalledWith(shown);
    expect(downloads).toHaveBeenCalledTimes(1);
  });

  // The file is a picture, so only the refused link can leave the tile empty. An empty tile has no
  // button either, and so offers no download.
  it('loads no picture from a link that is not a web address', () => {
    const { container } = render(
      <DriveThumbnailTile thumbnail={thumb('javascript:alert(1)')} file={picture('a.png')} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('ImageAttachList', () => {
  let world: DriveWorld;
  beforeEach(() => {
    world = setUpDrive();
    world.drive.add({
      id: 'folder',
      name: '2026年度',
      mimeType: 'application/vnd.google-apps.folder',
      bytes: new Uint8Array(),
    });
    // folderId and fiscalYearName repeat the id and name of the folder added above; change them
    // together so that the upload still finds its target.
    world.replies['siteCommon/findGdriveAccessPoint'] = {
      accessToken: DRIVE_TOKEN,
      fiscalYearName: '2026年度',
      driveId: 'drive-1',
      folderId: 'folder',
      fiscalYear: '2026',
    };
  });
  afterEach(() => {
    tearDownDrive();
    tearDownServerAccess();
  });

  it('offers no button with an empty list', () => {
    render(<ImageAttachList files={[]} />);
    expect(screen.getByText('(選択なし)')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('uploads the picked picture, reports the group and shows the picture', async () => {
    setFilePicker(
      new ScriptedFilePicker([pickedFileOf('dir/photo.png', new NodeBlob(['png']) as Blob)]),
    );
    const onUploaded = vi.fn();
    // A null entry is a free slot with its own attach button, whereas the empty list above offers
    // none.
    render(<ImageAttachList files={[null]} onUploaded={onUploaded} />);
    fireEvent.click(screen.getByRole('button', { name: '画像を添付' }));
    // The shown picture keeps the picked name with its folder, while the reported group holds the
    // bare 'photo.png'.
    await waitFor(() => expect(screen.getByRole('img', { name: 'dir/photo.png' })).toBeTruthy());
    expect(
      onUploaded.mock.calls[0]?.[0].gdriveAttachFileList.map((f: DriveFile) => f.fileName),
    ).toEqual(['photo.png']);
  });

  it('shows E086 when the upload fails and keeps the picture out', async () => {
    // Set before the tap, so that the upload request itself gets the 500.
    world.drive.failing = { path: 'upload', status: 500 };
    setFilePicker(
      new ScriptedFilePicker([pickedFileOf('photo.png', new NodeBlob(['png']) as Blob)]),
    );
    const onUploaded = vi.fn();
    render(<ImageAttachList files={[null]} onUploaded={onUploaded} />);
    fireEvent.click(screen.getByRole('button', { name: '画像を添付' }));
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.lastAlert.request.text).toBe(
      'ファイルの送受信に失敗しました。しばらくしてから再度お試しください。',
    );
    // After the failure the slot is free again: its button is back for another try, no picture
    // stays, and the caller hears of no group.
    expect(screen.getByRole('button', { name: '画像を添付' })).toBeTruthy();
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(onUploaded).not.toHaveBeenCalled();
  });
});
