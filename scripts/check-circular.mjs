// Finds import circles in the app's own code: every module under src and the entry, tests and
// test helpers left out (they import the stand-in, which is not the app). Exits 1 on a circle.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import madge from 'madge';

const isAppModule = (file) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.split('/').includes('testing');

const files = [
  'index.ts',
  ...readdirSync('src', { recursive: true })
    .map((file) => join('src', String(file)))
    .filter(isAppModule),
];

const graph = await madge(files, {
  fileExtensions: ['ts', 'tsx'],
  tsConfig: 'tsconfig.json',
});
const circles = graph.circular();
for (const circle of circles) console.log(circle.join(' > '));
console.log(
  circles.length === 0
    ? `No import circle in ${Object.keys(graph.obj()).length} modules.`
    : `${circles.length} import circle(s).`,
);
process.exit(circles.length === 0 ? 0 : 1);
