/*
 * Describes the JSON members of branches, offers and partners for the generator and the type
 * oracle of the reader tests.
 */
import type { Shape } from './json-shape';

export const branchShape: Shape = {
  id: 'text',
  updated_at: 'text',
  address: 'text',
  phone: 'text',
};

/**
 * Offers and partners contain each other, so nested shapes sit behind functions: `partnerShape` is
 * declared further down and is looked up only when the function runs.
 */
export const offerShape: Shape = {
  id: 'text',
  image: 'text',
  placeholder: 'text',
  end_date: 'text',
  is_for_you: 'bool',
  title: 'text',
  description: 'text',
  discount: 'any',
  status: 'bool',
  points_required: 'int',
  points_remaining: 'int',
  is_service: 'bool',
  partner: { object: () => partnerShape },
};

export const partnerShape: Shape = {
  id: 'text',
  name: 'text',
  avatar: 'text',
  category: 'text',
  facebook: 'text',
  instagram: 'text',
  linkedin: 'text',
  placeholder: 'text',
  email: 'text',
  is_api: 'bool',
  offers: { listOf: () => offerShape },
  branches: { listOf: () => branchShape },
};
