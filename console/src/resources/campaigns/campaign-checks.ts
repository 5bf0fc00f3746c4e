import type { CampaignFields, CampaignRules } from './campaign-types.ts';

/** A problem of the form in English wording to translate, with its placeholders' values. */
export interface FormProblem {
  text: string;
  values?: Record<string, number>;
}

const isPoints = (value: number) => Number.isInteger(value) && value >= 1;

/**
 * The first thing the server would refuse in a campaign's fields, said before it is sent: an
 * emptied number field reads as 0, a fraction is no number of points.
 */
export function campaignProblem(fields: CampaignFields, rules: CampaignRules): FormProblem | null {
  if (fields.name.trim() === '') return { text: 'Give the campaign a name.' };
  const { min_points_per_view: min, max_points_per_view: max } = rules;
  const perView = fields.points_per_view;
  if (!Number.isInteger(perView) || perView < min || perView > max) {
    return { text: 'Points per view must be from %{min} to %{max}.', values: { min, max } };
  }
  if (!isPoints(fields.total_budget) || !isPoints(fields.daily_budget)) {
    return { text: 'Budgets are whole numbers of points, at least 1.' };
  }
  if (fields.daily_budget < perView) {
    return { text: 'The daily budget must pay for at least one view.' };
  }
  if (fields.starts_on === '' || fields.ends_on === '') return { text: 'Choose both days.' };
  if (fields.ends_on < fields.starts_on) {
    return { text: 'The end date cannot be before the start date.' };
  }
  return null;
}
