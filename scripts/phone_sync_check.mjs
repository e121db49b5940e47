// `npm test`'s check that the committed phone projects are in step with the web build and the
// plugins: runs `cap sync` and fails when it changed a file of android/ or ios/ that git tracks
// (the copied web build is not tracked).
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './phone_settings.mjs';

function tracked() {
  const out = execFileSync('git', ['ls-files', '-z', '--', 'android', 'ios'], { cwd: root });
  return out.toString().split('\0').filter(Boolean);
}

function fingerprint(files) {
  return new Map(
    files.map((f) => {
      const path = join(root, f);
      const digest = existsSync(path) ? createHash('sha1').update(readFileSync(path)).digest('hex') : 'gone';
      return [f, digest];
    }),
  );
}

const files = tracked();
if (files.length === 0) {
  console.error('phone projects: android/ and ios/ are not in the repository');
  process.exit(1);
}
const before = fingerprint(files);
const sync = spawnSync('node', [join(root, 'scripts', 'cap.mjs'), 'sync'], { cwd: root, stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);
const after = fingerprint(files);
const changed = files.filter((f) => before.get(f) !== after.get(f));
const untracked = execFileSync(
  'git',
  ['ls-files', '--others', '--exclude-standard', '--', 'android', 'ios'],
  {
    cwd: root,
  },
)
  .toString()
  .split('\n')
  .filter(Boolean);
if (changed.length > 0 || untracked.length > 0) {
  console.error('phone projects: `npm run cap -- sync` changed what is committed; commit its result:');
  for (const f of [...changed, ...untracked]) console.error(`  ${f}`);
  process.exit(1);
}
console.log(`phone projects: in step (${files.length} files)`);
