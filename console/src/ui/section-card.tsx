import { Card, CardContent, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A titled card of a console page. The title is the section's accessible name (`titleId`), and
 * `actions` stand beside it (a button, a chip, a filter).
 */
export function SectionCard(props: {
  titleId: string;
  title: ReactNode;
  actions?: ReactNode;
  /** Many actions: they wrap onto more lines instead of narrowing. */
  wrapActions?: boolean;
  /** Buttons and fields keep their own width instead of the card's. */
  alignStart?: boolean;
  children?: ReactNode;
}) {
  return (
    <Card component="section" aria-labelledby={props.titleId}>
      <CardContent>
        <Stack spacing={2} sx={props.alignStart ? { alignItems: 'flex-start' } : undefined}>
          <Stack
            direction="row"
            spacing={2}
            useFlexGap
            sx={{ alignItems: 'center', flexWrap: props.wrapActions ? 'wrap' : 'nowrap' }}
          >
            <Typography id={props.titleId} variant="h6" component="h2" sx={{ flexShrink: 0 }}>
              {props.title}
            </Typography>
            {props.actions}
          </Stack>
          {props.children}
        </Stack>
      </CardContent>
    </Card>
  );
}
