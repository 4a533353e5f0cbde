// Finds the browser the end-to-end tests drive, installing Debian's packages when run as root.
import { execSync } from 'node:child_process';

const PACKAGES = ['chromium', 'fonts-noto-color-emoji'];

/**
 * Gives the path that `command -v` prints, so the result serves both as a test and as the
 * browser's path. An unknown command exits non-zero, which throws here and becomes ''.
 */
function has(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim();
  } catch {
    return '';
  }
}

function missingDebianPackages() {
  if (!has('dpkg-query')) return [];
  // The status text is checked as well as the exit code, because dpkg still knows a removed
  // package whose configuration files remain. Without dpkg the list is empty and no installation
  // is tried.
  return PACKAGES.filter((p) => {
    try {
      const s = execSync(`dpkg-query -W -f='\${Status}' ${p}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString();
      return !s.includes('install ok installed');
    } catch {
      return true;
    }
  });
}

export function ensureSystemDeps() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path wins before any package check and is returned without testing that it
  // exists.
  if (configured) return configured;
  const missing = missingDebianPackages();
  const isRoot = process.getuid?.() === 0;
  if (missing.length > 0 && isRoot && has('apt-get')) {
    console.log(`Installing ${missing.join(', ')} ...`);
    execSync('apt-get update -qq', { stdio: 'inherit' });
    execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit', shell: '/bin/sh' });
  }
  const browser = has('chromium') || has('chromium-browser');
  if (!browser) {
    throw new Error(
      'Chromium was not found. On Debian or Ubuntu run: sudo apt-get install -y chromium fonts-noto-color-emoji\n' +
        'Elsewhere install Chromium and set CHROMIUM_PATH to its executable.',
    );
  }
  return browser;
}
