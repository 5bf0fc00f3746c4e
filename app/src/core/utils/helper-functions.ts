import { buildSettings } from '@/core/build-settings';
import { sl } from '@/core/di/service-locator';
import { numberText } from '@/core/localization/number-text';
import { tr } from '@/core/localization/tr';
import { LinkLauncher } from '@/core/platform/link-launcher';
import { debugLog } from '@/core/services/debug-log';

function withoutTrailingZero(value: number): string {
  return value.toFixed(1).replace(/\.0$/, '');
}

/** The parts of a version text, or null when it is not dot-separated decimal integers. */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/** Negative when a is older than b, positive when newer, 0 when the same. */
function compareVersions(a: number[], b: number[]): number {
  for (let index = 0; index < a.length; index += 1) {
    if (index >= b.length) return 1;
    if (a[index] !== b[index]) return a[index] - b[index];
  }
  return b.length > a.length ? -1 : 0;
}

async function launch(url: string): Promise<void> {
  const opened = await sl.get(LinkLauncher).open(url);
  if (!opened) throw new Error(`Could not launch ${url}`);
}

export const HelperFunctions = {
  /** 1234567 → "1,234,567", as the shown language groups digits (Western digits). */
  readableNumber(n: number): string {
    return numberText(n);
  },

  /** A compact count: 950, 1.5K, 2M. */
  formatNumber(n: number): string {
    const thousands = withoutTrailingZero(n / 1_000);
    // 999,950 rounds up to a thousand thousands; that is shown as millions.
    if (n >= 1_000_000 || Number(thousands) >= 1_000) {
      return `${withoutTrailingZero(n / 1_000_000)}M`;
    }
    if (n < 1_000) return withoutTrailingZero(n);
    return `${thousands}K`;
  },

  capitalizeFullName(name: string): string {
    return name
      .split(' ')
      .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
      .join(' ');
  },

  /** Whether the running version lies outside the allowed range [min, max]. */
  needsForceUpdate(min: string, max: string): boolean {
    const running = versionParts(buildSettings.runningVersion);
    const lowest = versionParts(min);
    const highest = versionParts(max);
    if (!running || !lowest || !highest) {
      debugLog.write(
        `Version range "${min}" to "${max}" is unreadable; no update is forced for ${buildSettings.runningVersion}`,
      );
      return false;
    }
    return compareVersions(running, lowest) < 0 || compareVersions(running, highest) > 0;
  },

  launchLink(url: string): Promise<void> {
    return launch(url);
  },

  launchPhoneDialer(number: string): Promise<void> {
    return launch(`tel:${number}`);
  },

  /** Opens WhatsApp's chat with the number, a greeting already typed. */
  launchWhatsApp(number: string): Promise<void> {
    const digits = number.replace(/\D/g, '');
    const text = encodeURIComponent(tr('Hello , can you help me'));
    return launch(`https://wa.me/${digits}?text=${text}`);
  },
};
