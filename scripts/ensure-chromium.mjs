// Finds a Chromium for the end-to-end tests; on Debian as root it installs the distribution's.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function found() {
  // A set CHROMIUM_PATH decides alone: if nothing exists there the answer is false, even with a
  // Chromium on the PATH.
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  try {
    // `command -v` is a shell builtin, and a non-zero exit makes `execSync` throw, which the catch
    // turns into false.
    execSync('command -v chromium || command -v chromium-browser', {
      stdio: 'ignore',
      shell: '/bin/sh',
    });
    return true;
  } catch {
    return false;
  }
}

if (!found()) {
  // Windows has no `getuid`, so the optional call gives undefined there and counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("Installing Debian's chromium for the end-to-end tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execSync('apt-get update -qq && apt-get install -y -qq chromium >/dev/null', {
      stdio: 'inherit',
      env,
      shell: '/bin/sh',
    });
  } else {
    console.error(
      'Chromium is needed for the end-to-end tests. Install it (Debian: "apt-get install chromium")\n' +
        'or point CHROMIUM_PATH at a Chromium or Chrome binary, then run the tests again.',
    );
    process.exit(1);
  }
}
