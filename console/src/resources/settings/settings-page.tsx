import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  FormControlLabel,
  Skeleton,
  Stack,
  Switch,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Title, usePermissions, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import type { Permissions } from '../../auth/auth-provider.ts';
import { useConsoleLang } from '../../shell/direction.tsx';
import { sectionTitles, settingLabels } from './setting-labels.ts';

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
  before: string | null;
  after: string;
  by: string;
  at: string;
}

const idOf = (setting: Pick<Setting, 'section' | 'key'>) => `${setting.section}.${setting.key}`;
const outcomeTexts = {
  maintenance: 'People on %{version} see the maintenance page',
  update: 'People on %{version} will be asked to update',
  open: 'People on %{version} can use the app',
} as const;

function SettingField(props: {
  setting: Setting;
  value: Value;
  disabled: boolean;
  onChange: (value: Value) => void;
}) {
  const translate = useTranslate();
  const { setting, value } = props;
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
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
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
  const [draft, setDraft] = useState<Record<string, Value>>({});
  const [versions, setVersions] = useState('1.0.2, 1.0.3');
  const [saved, setSaved] = useState(false);
  const changes = Object.entries(draft).map(([id, value]) => {
    const [section, ...key] = id.split('.');
    return { section, key: key.join('.'), value };
  });
  const preview = useMutation({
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
      preview.reset();
      await queries.invalidateQueries({ queryKey: ['console', 'settings'] });
    },
  });

  if (settings.isPending) return <Skeleton variant="rounded" height={320} />;
  if (settings.isError) return <Alert severity="error">{settings.error.message}</Alert>;
  const when = new Intl.DateTimeFormat(lang, { dateStyle: 'medium', timeStyle: 'short' });
  const failure = [preview, save].find((step) => step.isError)?.error;
  return (
    <Stack spacing={2} sx={{ my: 2 }}>
      <Title title={translate('Settings and flags')} />
      {Object.entries(sectionTitles).map(([section, title]) => (
        <Card component="section" key={section} aria-labelledby={`section-${section}`}>
          <CardContent>
            <Typography id={`section-${section}`} variant="h6" component="h2" sx={{ mb: 2 }}>
              {translate(title)}
            </Typography>
            <Stack spacing={2}>
              {settings.data
                .filter((setting) => setting.section === section)
                .map((setting) => (
                  <SettingField
                    key={idOf(setting)}
                    setting={setting}
                    value={draft[idOf(setting)] ?? setting.value}
                    disabled={!canChange}
                    onChange={(value) => {
                      setSaved(false);
                      setDraft((current) => ({ ...current, [idOf(setting)]: value }));
                    }}
                  />
                ))}
            </Stack>
          </CardContent>
        </Card>
      ))}
      <Card component="section" aria-labelledby="preview-title">
        <CardContent>
          <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
            <Typography id="preview-title" variant="h6" component="h2">
              {translate('What the app will do')}
            </Typography>
            <TextField
              label={translate('Versions to check')}
              value={versions}
              onChange={(event) => setVersions(event.target.value)}
              slotProps={{ htmlInput: { dir: 'ltr' } }}
            />
            {failure ? <Alert severity="error">{failure.message}</Alert> : null}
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
        </CardContent>
      </Card>
      <Card component="section" aria-labelledby="history-title">
        <CardContent>
          <Typography id="history-title" variant="h6" component="h2" sx={{ mb: 1 }}>
            {translate('History')}
          </Typography>
          {history.isError ? <Alert severity="error">{history.error.message}</Alert> : null}
          {history.data?.length === 0 ? (
            <Typography>{translate('No changes yet.')}</Typography>
          ) : null}
          {history.data && history.data.length > 0 ? (
            <Table size="small">
              <TableHead>
                <TableRow>
                  <TableCell>{translate('When')}</TableCell>
                  <TableCell>{translate('Who')}</TableCell>
                  <TableCell>{translate('Setting')}</TableCell>
                  <TableCell>{translate('Before')}</TableCell>
                  <TableCell>{translate('After')}</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {history.data.map((row) => (
                  <TableRow key={row.id}>
                    <TableCell>{when.format(new Date(row.at))}</TableCell>
                    <TableCell dir="ltr">{row.by}</TableCell>
                    <TableCell dir="ltr">{`${row.section}.${row.key}`}</TableCell>
                    <TableCell dir="ltr">{row.before ?? '—'}</TableCell>
                    <TableCell dir="ltr">{row.after}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          ) : null}
        </CardContent>
      </Card>
    </Stack>
  );
}
