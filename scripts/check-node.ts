// First step of npm test: prints the Node that runs the npm scripts and fails unless it is the one pinned as
// the devDependency `node` (node_modules/.bin/node, which npm puts first on every script's PATH), whatever
// Node started npm.
import { readFileSync } from 'node:fs';

const pinned = (JSON.parse(readFileSync('package.json', 'utf8')) as { devDependencies: Record<string, string> }).devDependencies['node'];
console.log(`Node ${process.version} (${process.execPath})`);
if (`v${pinned}` !== process.version) {
  console.error(`The npm scripts run on Node ${process.version}, not on the pinned ${pinned}: run npm ci (install scripts must not be ignored).`);
  process.exit(1);
}
