/*
 * Draws the company results of the search from what `useSearchTab` returns: the same object feeds
 * the shared tab body and supplies the cubit that holds the companies. Ten placeholders fill an
 * empty list while it loads, and two follow a filled one while more is loading.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { CompanyWidget } from '@/features/reels/presentation/widgets/company-widget';
import { SearchTabBody } from './search-tab-body';
import { useSearchTab } from './use-search-tab';

/**
 * `from` names the group in the keys: `first-0` to `first-9`, or `more-0` and `more-1`.
 */
const placeholders = (count: number, from: string) =>
  Array.from({ length: count }, (_, index) => <CompanyWidget key={`${from}-${index}`} isLoading />);

/** The Companies tab of the search: the companies found, paged while scrolling. */
export function CompaySearchScreen({ fieldText }: { fieldText: string }) {
  useScreenView('CompaySearchScreen');
  const context = useRouteContext();
  const tab = useSearchTab('companies', fieldText);
  const companies = tab.cubit.searchedCompanies;
  return (
    <SearchTabBody {...tab} onRefresh={tab.refresh}>
      {tab.loading && companies.length === 0 ? placeholders(10, 'first') : null}
      {companies.map((company) => (
        <CompanyWidget
          key={company.id}
          company={company}
          onPress={() => AppRoutes.push(context, 'CompanyProfileScreen', { companyId: company.id })}
        />
      ))}
      {tab.loading && companies.length > 0 ? placeholders(2, 'more') : null}
    </SearchTabBody>
  );
}
