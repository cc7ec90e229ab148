// Takes the build's shared file (the modules that several files loaded on demand have in common)
// off the page's start: the page names it in a meta tag instead, and the app fetches it beside
// the first file loaded on demand (src/platform/sharedFile). Nothing the first screen runs is in it.
//   tsx scripts/defer-shared-file.ts DIR
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_FILE_META = 'shared-script';

const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its shared file's script tag replaced by a meta tag naming the file; once. */
export function withSharedFileDeferred(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="${SHARED_FILE_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

if (require.main === module) {
  const page = path.join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(page, withSharedFileDeferred(readFileSync(page, 'utf8')));
}
