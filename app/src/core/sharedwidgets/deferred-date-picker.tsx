import type { ComponentProps } from 'react';
import type { AppDatePicker as EagerDatePicker } from './app-date-picker';

type Wheels = typeof import('./app-date-picker');

/**
 * The date wheels. The wheel picker and the date library under it are large and only the
 * birthday step uses them, so a phone runs their code when the wheels are first drawn, not at
 * start.
 */
export function AppDatePicker(props: ComponentProps<typeof EagerDatePicker>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first draw
  const { AppDatePicker: Wheels } = require('./app-date-picker') as Wheels;
  return <Wheels {...props} />;
}
