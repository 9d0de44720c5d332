// Markup that is only parsed to be read or sanitised still has its event-handler
// attributes compiled against the page's content security policy by some browsers,
// which then report a refusal although nothing would run. Dropping those attributes
// from the text first keeps such a parse quiet; the sanitiser stays the safety net.

const SPACE = /[\t\n\f\r ]/;

function isLetter(ch: string | undefined): boolean {
  return ch !== undefined && /[A-Za-z]/.test(ch);
}

/**
 * The markup with every `on…` attribute of every tag taken out, read the way an HTML
 * parser splits a tag into attributes (quoted and unquoted values, "/" between them).
 * Text, comments and the other attributes stay as written. Text inside raw-text
 * elements is read as tags too: foreign content (svg, math) parses it so.
 */
export function withoutHandlerAttributes(html: string): string {
  if (!/on/i.test(html)) return html;
  let out = '';
  let i = 0;
  const n = html.length;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      const stop = end < 0 ? n : end + 3;
      out += html.slice(i, stop);
      i = stop;
      continue;
    }
    const closing = html[i + 1] === '/';
    const nameStart = closing ? i + 2 : i + 1;
    if (!isLetter(html[nameStart])) {
      out += '<';
      i += 1;
      continue;
    }
    let j = nameStart;
    while (j < n && !SPACE.test(html[j] as string) && html[j] !== '/' && html[j] !== '>') j += 1;
    out += html.slice(i, j);
    // Attributes until the tag's ">" (or the end of the text).
    while (j < n && html[j] !== '>') {
      const ch = html[j] as string;
      if (SPACE.test(ch) || ch === '/') {
        out += ch;
        j += 1;
        continue;
      }
      const attrStart = j;
      j += 1; // a name may begin with "="
      while (j < n && !SPACE.test(html[j] as string) && !'/>='.includes(html[j] as string)) j += 1;
      const name = html.slice(attrStart, j);
      let k = j;
      while (k < n && SPACE.test(html[k] as string)) k += 1;
      if (html[k] === '=') {
        k += 1;
        while (k < n && SPACE.test(html[k] as string)) k += 1;
        const quote = html[k];
        if (quote === '"' || quote === "'") {
          const end = html.indexOf(quote, k + 1);
          k = end < 0 ? n : end + 1;
        } else {
          while (k < n && !SPACE.test(html[k] as string) && html[k] !== '>') k += 1;
        }
        j = k;
      }
      if (!/^on/i.test(name)) out += html.slice(attrStart, j);
    }
    if (j < n) {
      out += '>';
      j += 1;
    }
    i = j;
  }
  return out;
}
