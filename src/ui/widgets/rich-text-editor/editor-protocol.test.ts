/*
 * Checks the editor protocol as plain functions, with no page or frame involved. Calls built by
 * EditorCalls are compared through the text statementOf gives them, and values of unknown shape
 * are passed to readPageMessage to see whether it takes them.
 */
import { describe, expect, it } from 'vitest';
import {
  EditorCalls,
  readPageMessage,
  statementOf,
} from '@/ui/widgets/rich-text-editor/editor-protocol';

describe('calls into the page', () => {
  it.each([
    [EditorCalls.setText('<p>a b</p>'), 'setText("%3Cp%3Ea%20b%3C%2Fp%3E");'],
    [EditorCalls.setText("-_.!~*'()日"), `setText("-_.!~*'()%E6%97%A5");`],
    [
      EditorCalls.addImageUrl('https://a.example/p.png', null),
      "addImageUrl('https://a.example/p.png', 'null');",
    ],
    [
      EditorCalls.addLink('https://a.example/', "先生's \\ 話"),
      "addLink('https://a.example/', '先生\\'s \\\\ 話');",
    ],
    [EditorCalls.addCameraTag('運動会.png'), "addCameraTag('運動会.png');"],
  ])('%j is %s', (call, statement) => {
    expect(statementOf(call)).toBe(statement);
  });

  // Escaping happens only in statementOf. The args are what gets posted to the page, as data, so a
  // backslash added here would become part of the description.
  it('carries a description with an apostrophe as it is', () => {
    expect(EditorCalls.addLink('https://a.example/', "it's").args).toEqual([
      'https://a.example/',
      "it's",
    ]);
  });
});

describe('messages from the page', () => {
  it.each([
    [{ channel: 'NativeProxy', message: 'inputLinkUrl' }, true],
    [{ channel: 'NativeFileProxy', message: 'selectAudio' }, true],
    [{ channel: 'setHtmlText', message: '<p>x</p>' }, true],
    [{ channel: 'setPlainText', message: '' }, true],
    [{ channel: 'NativeProxy', message: 'selectImage' }, false],
    [{ channel: 'NativeFileProxy', message: 'rm -rf' }, false],
    [{ channel: 'eval', message: 'x' }, false],
    [{ channel: 'setHtmlText', message: 42 }, false],
    ['setHtmlText', false],
    [null, false],
  ])('%j is read: %s', (data, read) => {
    // Only acceptance is compared, not the returned message. An empty string passes on
    // setPlainText because that channel takes any string, while selectImage fails on NativeProxy
    // because it is a request of NativeFileProxy.
    expect(readPageMessage(data) !== null).toBe(read);
  });
});
