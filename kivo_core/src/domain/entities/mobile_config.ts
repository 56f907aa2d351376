import { defineRecord, fallbackEnum, FormatException, int, text, type RecordType } from '../../data/utils/record.ts';
import { OperationSystemEnum } from './enums/operation_system_enum.ts';

// The lowest build that may still run on one platform.
export const MobileConfig = defineRecord('MobileConfig', {
  // An unknown platform reads as `none`, which matches no device.
  operatingSystem: fallbackEnum(OperationSystemEnum, OperationSystemEnum.none),
  minimumVersion: text(),
  buildNumber: int(),
  // The update prompt opens fixed store pages instead.
  appDownloadUrl: text(),
});
export type MobileConfig = RecordType<typeof MobileConfig>;

/** The configurations' name for a device platform: `ios` on iOS, `android` on every other one. */
export function operatingSystemOf(platform: string): OperationSystemEnum {
  return platform === 'ios' ? OperationSystemEnum.ios : OperationSystemEnum.android;
}

/**
 * Whether the installed build may run: the first configuration for the
 * device's platform sets the lowest build; without one, any build runs. A
 * build number given as text (as the package information holds it) is only
 * parsed when there is such a configuration, and must then be a decimal
 * integer (else `FormatException`).
 */
export function isBuildAllowed(
  configs: readonly MobileConfig[],
  platform: string,
  installedBuild: number | string,
): boolean {
  const os = operatingSystemOf(platform);
  const config = configs.find((c) => c.operatingSystem === os);
  if (config === undefined) return true;
  return buildNumberOf(installedBuild) >= config.buildNumber;
}

function buildNumberOf(build: number | string): number {
  if (typeof build === 'number') return build;
  const trimmed = build.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException('Invalid build number', build);
  return Number(trimmed);
}
