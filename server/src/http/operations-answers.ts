import { Type } from '@sinclair/typebox';
import { Strict } from './answer-schemas.ts';

/** The answers of the operators' console routes (settings, broadcasts, settlements, ledger). */
const SettingValue = Type.Union([Type.String(), Type.Number(), Type.Boolean()]);

export const SettingList = Type.Array(
  Strict({
    section: Type.String(),
    key: Type.String(),
    type: Type.String({ description: 'flag, version, link, phone, text or integer' }),
    value: SettingValue,
  }),
);

export const SettingPreview = Strict({
  maintenance: Type.Boolean({ description: 'Everyone sees the maintenance page' }),
  update_below: Type.String({ description: 'Versions older than this are asked to update' }),
  update_above: Type.String({ description: 'Versions newer than this are asked to update' }),
  versions: Type.Array(
    Strict({
      version: Type.String(),
      outcome: Type.Union([
        Type.Literal('maintenance'),
        Type.Literal('update'),
        Type.Literal('open'),
      ]),
    }),
  ),
  features_off: Type.Array(Type.String()),
  daily_view_points_cap: Type.Integer(),
  view_tolerance_seconds: Type.Integer(),
});

export const SettingsChanged = Strict({ changed: Type.Integer() });

export const SettingHistory = Type.Array(
  Strict({
    id: Type.Integer(),
    section: Type.String(),
    key: Type.String(),
    before: Type.Union([Type.String(), Type.Null()]),
    after: Type.String(),
    by: Type.String(),
    at: Type.String(),
  }),
);
