// Development aid: lists every message code (E/I/W/H and three digits) that a
// folder of Markdown documents mentions, with the text around each mention, so
// that the message catalogue can be written and checked by hand.
// Never run by tests or CI.
//
//   node scripts/collect-message-codes.mjs <folder> [--json] [--max N] [--width N]
//
// Plain text by default (one block per code); --json prints
// { "E001": { "count": n, "contexts": [{ "file", "line", "text" }] }, ... }.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Icon code points such as U+E047 or 0xE567 look alike and are skipped.
const CODE = /(?<!U\+|0x)\b([EIWH]\d{3})\b/g;

function parseArgs(argv) {
  const options = { folder: null, json: false, max: 12, width: 220 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--json') options.json = true;
    else if (arg === '--max') options.max = Number(argv[++i]);
    else if (arg === '--width') options.width = Number(argv[++i]);
    else if (!options.folder) options.folder = arg;
  }
  if (!options.folder) {
    console.error('usage: node scripts/collect-message-codes.mjs <folder> [--json] [--max N]');
    process.exit(2);
  }
  return options;
}

/** The text around one mention, cut at sentence ends where they are near. */
function around(line, index, width) {
  const half = Math.floor(width / 2);
  let start = Math.max(0, index - half);
  let end = Math.min(line.length, index + half);
  const before = line.lastIndexOf('. ', index);
  if (before >= start) start = before + 2;
  const after = line.indexOf('. ', index);
  if (after !== -1 && after < end) end = after + 1;
  const head = start > 0 ? '…' : '';
  const tail = end < line.length ? '…' : '';
  return head + line.slice(start, end).trim() + tail;
}

export function collect(folder, { max = 12, width = 220 } = {}) {
  const codes = new Map();
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.md'))
    .sort();
  for (const file of files) {
    const lines = readFileSync(join(folder, file), 'utf8').split('\n');
    lines.forEach((line, lineIndex) => {
      for (const match of line.matchAll(CODE)) {
        const code = match[1];
        const entry = codes.get(code) ?? { count: 0, contexts: [], seen: new Set() };
        entry.count += 1;
        const text = around(line, match.index, width);
        if (entry.contexts.length < max && !entry.seen.has(text)) {
          entry.seen.add(text);
          entry.contexts.push({ file, line: lineIndex + 1, text });
        }
        codes.set(code, entry);
      }
    });
  }
  const sorted = [...codes.keys()].sort();
  const out = {};
  for (const code of sorted) {
    const { count, contexts } = codes.get(code);
    out[code] = { count, contexts };
  }
  return out;
}

function main() {
  const options = parseArgs(process.argv.slice(2));
  const result = collect(options.folder, options);
  if (options.json) {
    console.log(JSON.stringify(result, null, 2));
    return;
  }
  for (const [code, { count, contexts }] of Object.entries(result)) {
    console.log(`## ${code} (${count})`);
    for (const c of contexts) console.log(`- ${c.file}:${c.line} ${c.text}`);
    console.log('');
  }
  console.log(`${Object.keys(result).length} codes`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
