/*
 * Shows the remote settings grouped in section cards, lets an operator edit them, previews their
 * effect on chosen app versions and lists past changes. Edits are held in one draft keyed by
 * `section.key`; a field shows its draft value where there is one and the stored value otherwise.
 * Preview and save send the same change list, built from that draft on each render. A successful
 * save empties the draft, clears the preview and refetches settings and history together.
 */
import { Alert, Box, Button, FormControlLabel, Stack, Switch, TextField } from '@mui/material';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Title, usePermissions, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import type { Permissions } from '../../auth/auth-provider.ts';
import { DataTable, type Column } from '../../ui/data-table.tsx';
import { useDateTime } from '../../ui/formats.ts';
import { FailureAlert, QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';
import { sectionTitles, settingLabels } from './setting-labels.ts';

/**
 * `SettingField` chooses how to show and convert a value by the setting's `type`, not by looking
 * at the value itself.
 */
type Value = string | number | boolean;
interface Setting {
  section: string;
  key: string;
  type: 'flag' | 'version' | 'link' | 'phone' | 'text' | 'integer';
  value: Value;
}
interface Preview {
  maintenance: boolean;
  update_below: string;
  update_above: string;
  versions: { version: string; outcome: 'maintenance' | 'update' | 'open' }[];
  features_off: string[];
}
interface Change {
  id: number;
  section: string;
  key: string;
  /**
   * Null is shown as a dash in the history; an empty string stays empty.
   */
  before: string | null;
  after: string;
  by: string;
  at: string;
}

/**
 * The one id behind the draft, the label lookup and the React key, e.g. `app_settings.min`.
 * `SettingsPage` splits it again at the first dot, so a section name must not contain one.
 */
const idOf = (setting: Pick<Setting, 'section' | 'key'>) => `${setting.section}.${setting.key}`;
/**
 * `translate` fills in `%{version}`. The page wraps the version in directional isolates (U+2068
 * and U+2069), so 1.0.2 keeps its order inside a right-to-left sentence.
 */
const outcomeTexts = {
  maintenance: 'People on %{version} see the maintenance page',
  update: 'People on %{version} will be asked to update',
  open: 'People on %{version} can use the app',
} as const;

/**
 * Holds no state: the page passes the value in and gets each edit back through `onChange`. A flag
 * becomes a switch; the other types share one text field.
 */
function SettingField(props: {
  setting: Setting;
  value: Value;
  disabled: boolean;
  onChange: (value: Value) => void;
}) {
  const translate = useTranslate();
  const { setting, value } = props;
  // A key without wording is shown raw and untranslated; the switch then also sets it left to
  // right.
  const label = settingLabels[idOf(setting)]
    ? translate(settingLabels[idOf(setting)])
    : setting.key;
  if (setting.type === 'flag') {
    return (
      <FormControlLabel
        control={
          <Switch
            checked={value === true}
            disabled={props.disabled}
            onChange={(event) => props.onChange(event.target.checked)}
          />
        }
        label={<span dir={settingLabels[idOf(setting)] ? undefined : 'ltr'}>{label}</span>}
      />
    );
  }
  // The value is turned into text for display and, for an integer, back into a number on each
  // edit. `Number('')` is 0, so emptying an integer field puts 0 in the draft.
  return (
    <TextField
      label={label}
      value={String(value)}
      disabled={props.disabled}
      type={setting.type === 'integer' ? 'number' : 'text'}
      onChange={(event) =>
        props.onChange(setting.type === 'integer' ? Number(event.target.value) : event.target.value)
      }
      slotProps={{ htmlInput: { dir: 'ltr' } }}
      fullWidth
    />
  );
}

/** Every remote setting in one form, a preview of what the app will do, and the history. */
export function SettingsPage() {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
  // False until the permissions have loaded, so the fields start disabled. A viewer still has the
  // preview button and sends an empty change list with it.
  const canChange = permissions?.role === 'operator';
  const queries = useQueryClient();
  const settings = useQuery({
    queryKey: ['console', 'settings'],
    queryFn: () => dataProvider.read<Setting[]>('settings'),
  });
  const history = useQuery({
    queryKey: ['console', 'settings', 'history'],
    queryFn: () => dataProvider.read<Change[]>('settings/history'),
  });
  // Holds just the edited settings. The form reads it with `??`, so false, 0 and an empty string
  // count as edits and do not fall back to the stored value. A setting typed back to its stored
  // value stays in the draft and is still sent.
  const [draft, setDraft] = useState<Record<string, Value>>({});
  const [versions, setVersions] = useState('1.0.2, 1.0.3');
  const [saved, setSaved] = useState(false);
  // `points_rules.view_tolerance_seconds` becomes section `points_rules` and key
  // `view_tolerance_seconds`; joining the remaining parts restores any further dots in a key.
  const changes = Object.entries(draft).map(([id, value]) => {
    const [section, ...key] = id.split('.');
    return { section, key: key.join('.'), value };
  });
  const preview = useMutation({
    // The versions are split on commas and whitespace, and whatever is not three dotted numbers of
    // one to four digits is dropped without a message: `1.0.2, 1.1 2.0.0` sends 1.0.2 and 2.0.0.
    mutationFn: () =>
      dataProvider.action<Preview>('settings/preview', {
        changes,
        versions: versions
          .split(/[\s,]+/)
          .filter((version) => /^\d{1,4}\.\d{1,4}\.\d{1,4}$/.test(version)),
      }),
  });
  const save = useMutation({
    mutationFn: () => dataProvider.action<{ changed: number }>('settings', { changes }),
    onSuccess: async () => {
      setDraft({});
      setSaved(true);
      // The preview described a draft that no longer exists, so its list is taken down.
      preview.reset();
      // Query keys match by prefix, so this refetches the history too. Awaiting it keeps
      // `save.isPending` true, and the button disabled, until the refetch has ended.
      await queries.invalidateQueries({ queryKey: ['console', 'settings'] });
    },
  });

  const when = useDateTime();
  const historyColumns: readonly Column<Change>[] = [
    { label: 'When', cell: (row) => when.format(new Date(row.at)) },
    { label: 'Who', cell: (row) => row.by, ltr: true },
    { label: 'Setting', cell: (row) => `${row.section}.${row.key}`, ltr: true },
    { label: 'Before', cell: (row) => row.before ?? '—', ltr: true },
    { label: 'After', cell: (row) => row.after, ltr: true },
  ];
  return (
    <QueryView query={settings} height={320}>
      {(all) => (
        <Stack spacing={2} sx={{ my: 2 }}>
          <Title title={translate('Settings and flags')} />
          {Object.entries(sectionTitles).map(([section, title]) => (
            <SectionCard key={section} titleId={`section-${section}`} title={translate(title)}>
              {all
                .filter((setting) => setting.section === section)
                .map((setting) => (
                  <SettingField
                    key={idOf(setting)}
                    setting={setting}
                    value={draft[idOf(setting)] ?? setting.value}
                    disabled={!canChange}
                    onChange={(value) => {
                      // Without this the success message would stay up beside an edit that is not
                      // saved yet.
                      setSaved(false);
                      // The updater form adds to the latest draft, so edits made before the next
                      // render do not overwrite each other.
                      setDraft((current) => ({ ...current, [idOf(setting)]: value }));
                    }}
                  />
                ))}
            </SectionCard>
          ))}
          <SectionCard titleId="preview-title" title={translate('What the app will do')}>
            <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
              <TextField
                label={translate('Versions to check')}
                value={versions}
                onChange={(event) => setVersions(event.target.value)}
                slotProps={{ htmlInput: { dir: 'ltr' } }}
              />
              <FailureAlert steps={[preview, save]} />
              {saved ? (
                <Alert severity="success">{translate('The settings are saved.')}</Alert>
              ) : null}
              {preview.data ? (
                <Box component="ul" aria-live="polite" sx={{ m: 0, ps: 3 }}>
                  {preview.data.maintenance ? (
                    <li>{translate('Everyone sees the maintenance page')}</li>
                  ) : null}
                  {preview.data.versions.map((row) => (
                    <li key={row.version}>
                      {translate(outcomeTexts[row.outcome], {
                        version: `\u2068${row.version}\u2069`,
                      })}
                    </li>
                  ))}
                  {preview.data.features_off.length > 0 ? (
                    <li>
                      {translate('Features off')}:{' '}
                      <span dir="ltr">{preview.data.features_off.join(', ')}</span>
                    </li>
                  ) : null}
                </Box>
              ) : null}
              <Stack direction="row" spacing={2}>
                <Button
                  variant="outlined"
                  disabled={preview.isPending}
                  onClick={() => preview.mutate()}
                >
                  {translate('Preview')}
                </Button>
                {canChange ? (
                  <Button
                    variant="contained"
                    disabled={changes.length === 0 || save.isPending}
                    onClick={() => save.mutate()}
                  >
                    {translate('Save changes')}
                  </Button>
                ) : null}
              </Stack>
            </Stack>
          </SectionCard>
          <SectionCard titleId="history-title" title={translate('History')}>
            <QueryView query={history} height={80} empty="No changes yet.">
              {(rows) => (
                <DataTable columns={historyColumns} rows={rows} rowKey={(row) => row.id} />
              )}
            </QueryView>
          </SectionCard>
        </Stack>
      )}
    </QueryView>
  );
}
