// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { captureLog } from '@/test/log-capture';
import { HtmlTagValidator } from '@/ui/widgets/form/html-tag-validator';

const records = captureLog();

it('checks a typed text without writing it to the log', () => {
  const typed = '<p>佐藤 花は卵アレルギーがあります</p><script>x()</script>';
  expect(new HtmlTagValidator().isValid(typed)).toBe(true);
  const logged = JSON.stringify(records);
  // Shows that the check did write its log entry; with no entry at all the next expectation would
  // hold without proving anything about the typed text.
  expect(logged).toContain('html tag check');
  expect(logged).not.toMatch(/佐藤|アレルギー|script/);
});
