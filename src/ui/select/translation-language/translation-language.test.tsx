// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { TranslationLanguageDialogState } from '@/ui/select/translation-language/translation-language';
import { TranslationLanguageDialog } from '@/ui/select/translation-language/translation-language-dialog';

setupIonicReact({ mode: 'ios' });

/**
 * The default status '0' is the one languageOptions keeps; passing '1' makes an entry it drops.
 */
const language = (codeValue: string, codeName: string, deleteStatus = '0'): JsonMap => ({
  codeValue,
  codeName,
  codeNameKana: `${codeName}かな`,
  deleteStatus,
});

/**
 * Null codes leave the code type out altogether, while an empty list registers it without entries.
 * A null default language leaves the setting out in the same way.
 */
function sessionWith(codes: JsonMap[] | null, defaultLanguage: string | null = 'ja') {
  const session = new SessionUser();
  session.fill({
    userId: 1,
    userType: '0',
    systemEnvList: defaultLanguage
      ? [{ systemEnvName: 'TRANSLATION_MESSAGE_BEFOR_DEFLANG', systemEnvValue: defaultLanguage }]
      : [],
    codeTypeList: codes ? [{ codeTypeId: 178, codeDataList: codes }] : [],
  });
  // The languages and the default are read from the current session, so the filled one has to be
  // installed before options are built or the dialog is rendered.
  SessionUser.reset(session);
}

// These tests render the dialog without a screen context, so it falls back to the app-wide dialogs
// and needs a port there.
beforeEach(() => setAppDialogPort(new RecordingDialogPort()));
afterEach(() => {
  // Unmounts first, so the dialog's effects are cleaned up while the port and the session are
  // still in place.
  cleanup();
  setAppDialogPort(null);
  SessionUser.reset();
});

const optionsOf = () =>
  TranslationLanguageDialogState.languageOptions().map((o) => [o.value, o.label, o.labelKana]);

describe('the translation languages', () => {
  it('lists the languages in use but the default one, headed by ORIGINAL for it', () => {
    sessionWith([
      language('ja', '日本語'),
      language('en', '英語'),
      language('ko', '韓国語', '1'),
      language('zh', '中国語'),
    ]);
    // 'ja' equals the default, so it leaves the ordinary entries and returns at the head as
    // ORIGINAL; 'ko' has status '1' and is dropped; 'en' and 'zh' keep their order.
    expect(optionsOf()).toEqual([
      ['ja', 'ORIGINAL', 'ORIGINAL'],
      ['en', '英語', '英語かな'],
      ['zh', '中国語', '中国語かな'],
    ]);
  });

  it.each([
    ['only the default language', [language('ja', '日本語')]],
    ['no languages', []],
    ['no code master', null],
  ])('has no entries at all with %s', (_case, codes) => {
    // In each case no language besides the default remains, and ORIGINAL is not offered as the
    // sole choice.
    sessionWith(codes);
    expect(optionsOf()).toEqual([]);
  });

  it('keeps the opener code until another is chosen', () => {
    const state = new TranslationLanguageDialogState('en');
    expect(state.chosenCode).toBe('en');
    state.choose('ja');
    expect(state.chosenCode).toBe('ja');
  });
});

describe('the dialog', () => {
  it('"翻訳" hands the opener its own code when nothing else can be chosen', async () => {
    // With the default language alone the choice box has no options, yet the opener's 'en' must
    // still come back.
    sessionWith([language('ja', '日本語')]);
    const onTranslate = vi.fn();
    const onClosed = vi.fn();
    render(
      <TranslationLanguageDialog initialCode="en" onTranslate={onTranslate} onClosed={onClosed} />,
    );
    fireEvent.click(await screen.findByRole('button', { name: '翻訳' }));
    expect(onTranslate).toHaveBeenCalledExactlyOnceWith('en');
    // The code is handed over within the click, but onClosed waits for the modal's dismissal and
    // so has to be polled for.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });

  it('"キャンセル" only closes', async () => {
    sessionWith([language('ja', '日本語'), language('en', '英語')]);
    const onTranslate = vi.fn();
    const onClosed = vi.fn();
    render(
      <TranslationLanguageDialog initialCode="en" onTranslate={onTranslate} onClosed={onClosed} />,
    );
    expect(await screen.findByText('翻訳先言語の選択')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    // Checked after the dialog has closed, so a call made on the way out would be caught too.
    expect(onTranslate).not.toHaveBeenCalled();
  });
});
