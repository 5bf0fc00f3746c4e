/*
 * Greets the signed-in person and, for a company's member, shows a card with the company's name,
 * category and start date. `Dashboard` takes the identity and role from react-admin, while
 * `CompanyCard` makes its own request and handles its own loading and error states, so the
 * greeting does not wait for the company.
 */
import { Alert, Avatar, Box, Card, CardContent, Skeleton, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { Title, useGetIdentity, usePermissions, useTranslate } from 'react-admin';
import { useConsoleServices } from '../api/console-services.tsx';
import type { Permissions } from '../auth/auth-provider.ts';
import { useConsoleLang } from './direction.tsx';

/** `GET /api/console/company`: the signed-in member's own company. */
interface Company {
  id: string;
  name_en: string;
  name_ar: string;
  category: string;
  /**
   * When null, the avatar shows the first letter of the company's name instead.
   */
  avatar: string | null;
  created_at: string;
}

/**
 * The request starts when this card is mounted, and `Dashboard` mounts it for members only, so
 * other roles do not ask for a company here.
 */
function CompanyCard() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const company = useQuery({
    // The category comes in the asked language.
    queryKey: ['console', 'company', lang],
    queryFn: () => dataProvider.read<Company>('company'),
  });
  // Both checks must come before `data` is read: once pending and error are ruled out, TypeScript
  // knows that it is defined. The placeholder's fixed height reserves room for the card.
  if (company.isPending) return <Skeleton variant="rounded" height={120} />;
  if (company.isError) return <Alert severity="error">{company.error.message}</Alert>;
  const { data } = company;
  // Both names come in every answer and are picked here, unlike the category, which arrives in one
  // language.
  const name = lang === 'ar' ? data.name_ar : data.name_en;
  // Formatted in the console's language before it goes into the translated sentence: in English, 5
  // January 2024 becomes “January 5, 2024”.
  const since = new Intl.DateTimeFormat(lang === 'ar' ? 'ar' : 'en', { dateStyle: 'long' }).format(
    new Date(data.created_at),
  );
  return (
    <Card component="section" aria-labelledby="company-name">
      <CardContent>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <Avatar src={data.avatar ?? undefined} alt="" sx={{ width: 56, height: 56 }}>
            {name.slice(0, 1)}
          </Avatar>
          <Box>
            <Typography variant="overline" component="p">
              {translate('Your company')}
            </Typography>
            <Typography id="company-name" variant="h5" component="h2">
              {name}
            </Typography>
            <Typography color="text.secondary">
              {translate('Category')}: {data.category}
            </Typography>
            <Typography color="text.secondary">
              {translate('With Plivora since %{date}', { date: since })}
            </Typography>
          </Box>
        </Stack>
      </CardContent>
    </Card>
  );
}

/** The first page after sign-in: a company's member sees their company. */
export function Dashboard() {
  const translate = useTranslate();
  const { permissions } = usePermissions<Permissions>();
  // Undefined while loading. The heading then holds a no-break space, which keeps its line height
  // so that the content below does not jump when the name arrives. The email line has no such
  // placeholder and appears only once there is an address.
  const { identity } = useGetIdentity();
  return (
    <Box sx={{ mt: 2 }}>
      <Title title={translate('ra.page.dashboard')} />
      <Stack spacing={2}>
        <Typography variant="h4" component="h1">
          {identity ? translate('Welcome, %{name}', { name: identity.fullName }) : '\u00a0'}
        </Typography>
        {identity?.email ? (
          <Typography color="text.secondary">
            {/* An email is left-to-right inside Arabic text. */}
            {translate('Signed in as %{email}', { email: `\u2068${identity.email}\u2069` })}
          </Typography>
        ) : null}
        {permissions?.role === 'member' ? (
          <CompanyCard />
        ) : (
          <Typography>
            {translate('Use the menu to reach the parts of the service you look after.')}
          </Typography>
        )}
      </Stack>
    </Box>
  );
}
