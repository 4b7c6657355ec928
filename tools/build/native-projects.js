#!/usr/bin/env node
// Generates the Android and iOS projects with `expo prebuild`.
//   node tools/build/native-projects.js          android/ and ios/ in this folder, for a development build
//   node tools/build/native-projects.js --check  in a throw-away copy of the project, removed afterwards,
//                                          so that a failing config plugin fails CI
// A config warning (an `» android:` or `» ios:` line) fails the check as well, and so does a library
// at a version other than the one our Expo SDK ships its native code for (`expo install --check`);
// only a patch release behind the SDK's pick passes, with a note, since the registry here may not
// serve the newest patch yet.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const check = process.argv.includes('--check');

function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.error) throw result.error;
  return result;
}

// The template that ships inside the expo package is a newer SDK's; the pinned one matches ours.
function packTemplate(destination) {
  const folder = path.dirname(require.resolve('expo-template-bare-minimum/package.json', { paths: [root] }));
  const packed = run('npm', ['pack', folder, '--pack-destination', destination, '--json', '--silent'], { cwd: root });
  if (packed.status !== 0) throw new Error(`npm pack of the project template failed:\n${packed.stderr}`);
  return path.join(destination, JSON.parse(packed.stdout)[0].filename);
}

// The working tree as git sees it (committed, changed and new files), without what .gitignore leaves out.
function copyProject(destination) {
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root });
  if (listed.status !== 0) throw new Error(`git ls-files failed:\n${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted in the working tree
    fs.mkdirSync(path.dirname(path.join(destination, file)), { recursive: true });
    fs.copyFileSync(from, path.join(destination, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(destination, 'node_modules'), 'dir');
}

function expo(projectRoot, args) {
  const result = run(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  if (result.status !== 0) throw new Error(`expo ${args[0]} failed (exit ${result.status})`);
  return result;
}

const majorMinor = (version) => version.replace(/^[~^]/, '').split('.').slice(0, 2).join('.');

function checkLibraryVersions() {
  const result = run(path.join(root, 'node_modules', '.bin', 'expo'), ['install', '--check', '--json'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status === 0) return;
  let report;
  try {
    report = JSON.parse(result.stdout);
  } catch {
    process.stderr.write(result.stderr);
    throw new Error(`expo install --check failed (exit ${result.status})`);
  }
  const off = report.dependencies.filter(
    (dep) => majorMinor(dep.actualVersion) !== majorMinor(dep.expectedVersionOrRange),
  );
  for (const dep of report.dependencies.filter((d) => !off.includes(d))) {
    console.log(`note: ${dep.packageName} ${dep.actualVersion} is a patch behind the SDK's ${dep.expectedVersionOrRange}`);
  }
  if (off.length > 0) {
    const lines = off.map((dep) => `  ${dep.packageName} ${dep.actualVersion}, expected ${dep.expectedVersionOrRange}`);
    throw new Error(`libraries at versions our Expo SDK does not ship native code for:\n${lines.join('\n')}`);
  }
}

function prebuild(projectRoot, template) {
  const args = ['prebuild', '--clean', '--template', template];
  if (check) args.push('--no-install');
  const result = expo(projectRoot, args);
  const warnings = `${result.stdout}\n${result.stderr}`.split('\n').filter((line) => /^» (android|ios):/.test(line));
  if (warnings.length > 0) throw new Error(`expo prebuild warned:\n${warnings.join('\n')}`);
}

function expectGenerated(projectRoot, files) {
  const missing = files.filter((file) => !fs.existsSync(path.join(projectRoot, file)));
  if (missing.length > 0) throw new Error(`expo prebuild did not generate: ${missing.join(', ')}`);
}

function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-native-'));
  try {
    const template = packTemplate(scratch);
    const projectRoot = check ? path.join(scratch, 'project') : root;
    if (check) {
      checkLibraryVersions();
      copyProject(projectRoot);
    }
    prebuild(projectRoot, template);
    expectGenerated(projectRoot, [
      'android/app/build.gradle',
      'android/app/src/main/AndroidManifest.xml',
      'ios/Podfile',
      'ios/Pulvora/Info.plist',
      'ios/Pulvora.xcodeproj/project.pbxproj',
    ]);
    console.log(check ? 'Native projects generated and removed.' : 'Native projects generated in android/ and ios/.');
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
