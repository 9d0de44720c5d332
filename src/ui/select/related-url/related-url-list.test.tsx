// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { RelatedUrlList } from '@/ui/select/related-url/related-url-list';

let dialogs: RecordingDialogPort;
let launcher: RecordingUrlLauncher;

// Each test gets new fakes, so alerts and launches recorded by one test cannot count in the next.
beforeEach(() => {
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  setDialogTexts({
    label: (text) => text,
    message: (code, args) => `${code}:${args.join('/')}`,
    help: () => null,
  });
});
afterEach(() => {
  cleanup();
  setAppDialogPort(null);
  setUrlLauncher(null);
  setDialogTexts(null);
});

const url = (title: string, relatedUrl: string) =>
  Object.assign(new RelatedUrlRecord(), { title, relatedUrl });

/**
 * A 0 ms timer fires after the promise callbacks that are already queued, so a launch that follows
 * the dialog's answer through promises is recorded before the check.
 */
const flushLaunch = () => new Promise((resolve) => setTimeout(resolve, 0));

// Both values take the early return, so not even the wrapping div is rendered.
it.each([null, []])('shows nothing for %j', (urls) => {
  const { container } = render(<RelatedUrlList urls={urls} />);
  expect(container.innerHTML).toBe('');
});

it('opens an address outside the app only after "はい" on I038', async () => {
  render(
    <RelatedUrlList
      urls={[url('学年だより', 'https://a.example/letter'), url('時間割', 'https://b.example/')]}
    />,
  );
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
    '学年だより',
    '時間割',
  ]);
  fireEvent.click(screen.getByRole('button', { name: '学年だより' }));
  expect(dialogs.lastAlert.request.text).toBe('I038:https://a.example/letter');
  // Declining is tested first, and flushed as well, since a launch that came late would otherwise
  // slip past the empty check.
  dialogs.tap('いいえ');
  await flushLaunch();
  expect(launcher.launched).toEqual([]);
  fireEvent.click(screen.getByRole('button', { name: '学年だより' }));
  dialogs.tap('はい');
  await flushLaunch();
  expect(launcher.launched).toEqual(['https://a.example/letter']);
});

it('opens nothing and asks nothing for a stored address that is no web address', async () => {
  render(<RelatedUrlList urls={[url('古いリンク', 'javascript:alert(1)//http://x')]} />);
  fireEvent.click(screen.getByRole('button', { name: '古いリンク' }));
  await flushLaunch();
  expect(dialogs.alerts).toHaveLength(0);
  expect(launcher.launched).toEqual([]);
});
