import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import { AppSizes } from '@/core/themes';
import type { AppDatePicker as EagerDatePicker } from './app-date-picker';

// The wheel picker and the date library under it are large and only the birthday step uses
// them, so the web build fetches them when the wheels are first drawn.
const LazyDatePicker = lazy(() =>
  import('./app-date-picker').then((module) => ({ default: module.AppDatePicker })),
);

/** The date wheels, held in place by an empty frame of their height while they load. */
export function AppDatePicker(props: ComponentProps<typeof EagerDatePicker>) {
  return (
    <Suspense fallback={<View style={{ height: AppSizes.wheelHeight }} />}>
      <LazyDatePicker {...props} />
    </Suspense>
  );
}
