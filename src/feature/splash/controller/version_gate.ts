import type { ConfigContent } from '@/data/model/response/config_model';
import type { PlatformName } from '@/platform/platform_name';

/** Whether the installed version is below the minimum the server asks of this platform. */
export function isUpdateRequired(
  appVersion: string,
  content: ConfigContent | undefined,
  platform: PlatformName,
): boolean {
  const versions = content?.minVersions;
  const minimum =
    platform === 'android'
      ? versions?.minVersionForAndroid
      : platform === 'ios'
        ? versions?.minVersionForIos
        : undefined;
  if (minimum === undefined) return false;
  const installed = Number(appVersion.slice(0, 3));
  let padded = minimum.trim();
  if (padded.length === 1) padded += '.0';
  if (padded.length === 3) padded += '.0';
  const majorMinorText = padded.slice(0, 3);
  if (!/^\d+(\.\d*)?$/.test(majorMinorText)) return false;
  const majorMinor = Number(majorMinorText);
  const patch = Number(padded.charAt(4));
  return majorMinor > installed || (majorMinor === installed && Number.isFinite(patch) && patch > 0);
}
