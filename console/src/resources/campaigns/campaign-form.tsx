/*
 * Edits a campaign's fields in local state and hands them to the caller's `onSave` once
 * `campaignProblem` finds nothing wrong. Problems found here and failures from `onSave` go into
 * the same error state, so one alert shows whichever came last. The caller decides whether a save
 * creates or updates, and closes the form afterwards.
 */
import { Alert, Button, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslate } from 'react-admin';
import { campaignProblem } from './campaign-checks.ts';
import type { CampaignFields, CampaignRules } from './campaign-types.ts';

/**
 * `as const` keeps the names literal, so they index both the fields and the labels with type
 * checking.
 */
const numberFields = ['points_per_view', 'total_budget', 'daily_budget'] as const;
const numberLabels = {
  points_per_view: 'Points per view',
  total_budget: 'Total budget (points)',
  daily_budget: 'Daily budget (points)',
} as const;

/** A campaign's fields; `onSave` rejects with the server's message, shown above the button. */
const dayFields = [
  ['starts_on', 'First day'],
  ['ends_on', 'Last day'],
] as const;

export function CampaignForm(props: {
  initial: CampaignFields;
  rules: CampaignRules;
  saveLabel: string;
  onSave: (fields: CampaignFields) => Promise<unknown>;
  onCancel?: () => void;
}) {
  const translate = useTranslate();
  // The initial fields are read on mount alone. To show another campaign the caller must remount
  // the form, which the campaigns page does with a `key`.
  const [fields, setFields] = useState(props.initial);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Merges into the fields of the current render, so a handler should make one call with all its
  // changes; a second call in the same handler would undo the first.
  const set = (change: Partial<CampaignFields>) => setFields({ ...fields, ...change });
  const save = async () => {
    // Runs before `saving` is set, so a refused form leaves the button enabled. The placeholder
    // values go into the translation, giving for example a range from 5 to 100.
    const problem = campaignProblem(fields, props.rules);
    if (problem) {
      setError(translate(problem.text, problem.values));
      return;
    }
    setSaving(true);
    setError(null);
    try {
      await props.onSave(fields);
    } catch (failure) {
      // A promise can reject with something other than an Error, which is then shown as text.
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again. If the caller
      // has already closed the form, React ignores the update.
      setSaving(false);
    }
  };
  return (
    <Stack
      component="form"
      spacing={2}
      sx={{ maxWidth: 480 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // typed fields.
        event.preventDefault();
        void save();
      }}
    >
      <TextField
        label={translate('Campaign name')}
        value={fields.name}
        required
        onChange={(event) => set({ name: event.target.value })}
      />
      {numberFields.map((name) => (
        <TextField
          key={name}
          type="number"
          label={translate(numberLabels[name])}
          value={fields[name]}
          required
          helperText={
            name === 'points_per_view'
              ? translate('From %{min} to %{max} points', {
                  min: props.rules.min_points_per_view,
                  max: props.rules.max_points_per_view,
                })
              : undefined
          }
          onChange={(event) => set({ [name]: Number(event.target.value) })}
          slotProps={{ htmlInput: { min: 1, dir: 'ltr' } }}
        />
      ))}
      <Stack direction="row" spacing={2}>
        {dayFields.map(([name, label]) => (
          <TextField
            key={name}
            type="date"
            label={translate(label)}
            value={fields[name]}
            required
            onChange={(event) => set({ [name]: event.target.value })}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
          />
        ))}
      </Stack>
      {error ? <Alert severity="error">{error}</Alert> : null}
      <Stack direction="row" spacing={2}>
        <Button type="submit" variant="contained" disabled={saving}>
          {props.saveLabel}
        </Button>
        {props.onCancel ? <Button onClick={props.onCancel}>{translate('Cancel')}</Button> : null}
      </Stack>
    </Stack>
  );
}
