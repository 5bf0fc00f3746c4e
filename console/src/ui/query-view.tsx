import { Alert, Skeleton, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslate } from 'react-admin';

/** An empty list, or an empty page of a paged list. */
const emptyList = (data: unknown) => {
  const items = data && typeof data === 'object' && 'items' in data ? data.items : data;
  return Array.isArray(items) && items.length === 0;
};

/**
 * What a console query shows: a placeholder while it loads, its error, a line when it found
 * nothing (`empty`, a catalogue key, shown when `isEmpty` holds; by default, for an empty list or page),
 * otherwise `children`.
 */
export function QueryView<T>(props: {
  query: UseQueryResult<T>;
  height: number;
  empty?: string;
  isEmpty?: (data: T) => boolean;
  children: (data: T) => ReactNode;
}) {
  const translate = useTranslate();
  const { query } = props;
  if (query.isPending) return <Skeleton variant="rounded" height={props.height} />;
  if (query.isError) return <Alert severity="error">{query.error.message}</Alert>;
  const isEmpty = props.isEmpty ?? emptyList;
  if (props.empty !== undefined && isEmpty(query.data))
    return <Typography color="text.secondary">{translate(props.empty)}</Typography>;
  return <>{props.children(query.data)}</>;
}

/** The error of the first of a page's actions that failed, if any. */
export function FailureAlert(props: { steps: readonly { error: Error | null }[] }) {
  const failure = props.steps.find((step) => step.error !== null)?.error;
  return failure ? <Alert severity="error">{failure.message}</Alert> : null;
}
