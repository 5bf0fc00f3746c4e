/*
 * Works out what the app would do at start for a map of setting texts keyed `section.key`, reading
 * nothing but its arguments. Maintenance wins over any version check, so with it on even a version
 * inside the bounds reads 'maintenance'. The same map can hold stored values or proposed ones.
 */
import { compareVersions } from './settings.ts';

export type VersionOutcome = 'maintenance' | 'update' | 'open';

export interface SettingPreview {
  maintenance: boolean;
  /** Versions outside [min, max] are sent to the store before anything else. */
  update_below: string;
  update_above: string;
  versions: { version: string; outcome: VersionOutcome }[];
  features_off: string[];
  daily_view_points_cap: number;
  view_tolerance_seconds: number;
}

/** What the app does at start under these values, for each running version asked about. */
export function previewSettings(values: Map<string, string>, versions: string[]): SettingPreview {
  const maintenance = values.get('app_settings.stop_app') === 'true';
  const min = values.get('app_settings.min') ?? '';
  const max = values.get('app_settings.max') ?? '';
  const outcome = (version: string): VersionOutcome => {
    if (maintenance) return 'maintenance';
    // compareVersions answers 0 for an empty bound, so that side stays open: with min 2.0.0 and
    // max '', version 1.9.0 gives 'update' and 3.0.0 gives 'open'.
    return compareVersions(version, min) < 0 || compareVersions(version, max) > 0
      ? 'update'
      : 'open';
  };
  return {
    maintenance,
    update_below: min,
    update_above: max,
    versions: versions.map((version) => ({ version, outcome: outcome(version) })),
    features_off: [...values]
      .filter(([id, text]) => id.startsWith('feature_flags.') && text === 'false')
      .map(([id]) => id.slice('feature_flags.'.length)),
    daily_view_points_cap: Number(values.get('points_rules.daily_view_points_cap')),
    view_tolerance_seconds: Number(values.get('points_rules.view_tolerance_seconds')),
  };
}
