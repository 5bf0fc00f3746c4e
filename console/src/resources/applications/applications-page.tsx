/*
 * Lists the join requests that have status `pending` and lets a role that may make changes approve
 * or refuse them. The page reads the list through `api.get`, and a card sends its decision through
 * `dataProvider.action`; the two meet in one query key, which a card invalidates to make the page
 * refetch. A decision whose answer brings no invitation link refetches the list. One that brings a
 * link leaves the list as it is, because the link lives in that card's own state and goes when the
 * card goes.
 */
import { Alert, Box, Button, Card, CardContent, Stack, Typography } from '@mui/material';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Title, usePermissions, useTranslate } from 'react-admin';
import type { ListAnswer } from '../../api/data-provider.ts';
import { useConsoleServices } from '../../api/console-services.tsx';
import { canChange, type Permissions } from '../../auth/auth-provider.ts';
import { QueryView } from '../../ui/query-view.tsx';

interface JoinApplication {
  id: string;
  company_name: string;
  category: string;
  contact_name: string;
  email: string;
  phone: string;
  note: string;
  created_at: string;
}

/**
 * Shared by the page's query and the cards' invalidation. If the two keys differed, a decided
 * request would stay on screen.
 */
const waitingKey = ['console', 'applications', 'pending'];

function ApplicationCard({
  application,
  changes,
}: {
  application: JoinApplication;
  changes: boolean;
}) {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  // Nothing here can ask for the link again: once the card unmounts, this copy is gone.
  const [link, setLink] = useState<string | null>(null);
  const decide = useMutation({
    mutationFn: (decision: 'approve' | 'refuse') =>
      dataProvider.action<{ invitation_link?: string }>(
        `applications/${application.id}/${decision}`,
      ),
    // With a link, refetching here would bring a pending list without this request, unmount the
    // card and take the link away before it is copied. Without one there is nothing to keep, so
    // the list is refetched at once.
    onSuccess: (answer) => {
      if (answer.invitation_link) setLink(answer.invitation_link);
      else void queries.invalidateQueries({ queryKey: waitingKey });
    },
  });
  // Joins the article to its heading for screen readers. The application's id keeps it unique
  // among the cards on the page.
  const titleId = `application-${application.id}`;
  return (
    <Card component="article" aria-labelledby={titleId}>
      <CardContent>
        <Stack spacing={1}>
          <Typography id={titleId} variant="h6" component="h2">
            {application.company_name}
          </Typography>
          <Typography>
            {application.contact_name} · <span dir="ltr">{application.email}</span> ·{' '}
            <span dir="ltr">{application.phone}</span>
          </Typography>
          {application.note ? (
            <Typography color="text.secondary">{application.note}</Typography>
          ) : null}
          {link ? (
            <Alert severity="success">
              {translate('Approved. Send this invitation link to the contact; it is shown once:')}
              <Box
                component="code"
                dir="ltr"
                sx={{ display: 'block', wordBreak: 'break-all', mt: 1 }}
              >
                {link}
              </Box>
            </Alert>
          ) : changes ? (
            <Stack direction="row" spacing={1}>
              <Button
                variant="contained"
                disabled={decide.isPending}
                onClick={() => decide.mutate('approve')}
              >
                {translate('Approve')}
              </Button>
              <Button
                color="error"
                disabled={decide.isPending}
                onClick={() => decide.mutate('refuse')}
              >
                {translate('Refuse')}
              </Button>
            </Stack>
          ) : null}
          {decide.isError ? <Alert severity="error">{decide.error.message}</Alert> : null}
        </Stack>
      </CardContent>
    </Card>
  );
}

/** The companies' requests that wait, oldest first; operators approve or refuse them. */
export function ApplicationsPage() {
  const translate = useTranslate();
  const { api } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
  // Permissions are undefined while they load, which counts as no right to change, so the buttons
  // appear late rather than too early.
  const changes = permissions !== undefined && canChange(permissions.role);
  const waiting = useQuery({
    queryKey: waitingKey,
    // Asks for one page of 50 and offers no paging: a 51st request comes into view after an
    // earlier one is decided and the list is read again.
    queryFn: () =>
      api.get<ListAnswer<JoinApplication>>(
        'applications',
        new URLSearchParams({ status: 'pending', page: '1', per_page: '50' }),
      ),
  });
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Title title={translate('Requests to join')} />
      <QueryView query={waiting} height={120} empty="No requests are waiting.">
        {(answer) =>
          answer.items.map((application) => (
            <ApplicationCard key={application.id} application={application} changes={changes} />
          ))
        }
      </QueryView>
    </Stack>
  );
}
