import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DropdownField as EagerDropdownField } from './dropdown-field';

// The drop-down list and the utility library under it are only needed on the profile form,
// so the web build fetches them when the form first draws a list.
const LazyDropdownField = lazy(() =>
  import('./dropdown-field').then((module) => ({ default: module.DropdownField })),
);

/** A labelled drop-down list, its place kept by an empty field while it loads. */
export function DropdownField(props: ComponentProps<typeof EagerDropdownField>) {
  return (
    <Suspense fallback={<View style={styles.field} />}>
      <LazyDropdownField {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ field: { flex: 1 } });
