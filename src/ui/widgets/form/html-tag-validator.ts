// Apart from the other field checks: it needs the HTML sanitiser, which the
// first screens' fields do without.

import { sanitizeHtml } from '@/lib/html-texts';
import { appLogger } from '@/lib/logging/app-logger';
import { CodedValidator } from '@/ui/widgets/form/field-validators';

/** HTML that still holds a tag once the sanitiser has removed what it does not allow. */
export class HtmlTagValidator extends CodedValidator<string> {
  static readonly tagPattern = /<(".*?"|'.*?'|[^'"])*?>/;
  readonly code = 'E142';
  isValid(value: string | null | undefined): boolean {
    if (value == null || value === '') return true;
    const sanitized = sanitizeHtml(value);
    // The typed text stays out of the log: only how much the sanitiser took away.
    appLogger.info('html tag check', { length: value.length, sanitizedLength: sanitized.length });
    return HtmlTagValidator.tagPattern.test(sanitized);
  }
}
