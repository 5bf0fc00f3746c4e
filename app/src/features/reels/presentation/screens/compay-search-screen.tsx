/*
 * Lists the companies found for the search text and opens a company's page by its id on a tap. The
 * search hook supplies the cubit, the loading flag, paging and refresh; the surrounding body and
 * the list's pull gesture share the same refresh.
 */
import { FlatList, StyleSheet } from 'react-native';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppSpacing } from '@/core/themes';
import { CompanyWidget } from '@/features/reels/presentation/widgets/company-widget';
import { pullToRefresh } from '@/features/reels/presentation/widgets/pull-to-refresh';
import { NoSearchResults, SearchTabBody } from './search-tab-body';
import { useSearchTab } from './use-search-tab';

/**
 * The index is enough as a key because these rows are identical and hold no data.
 */
const placeholders = (count: number) =>
  Array.from({ length: count }, (_, index) => <CompanyWidget key={index} isLoading />);

/** The Companies tab of the search: the companies found, paged while scrolling. */
export function CompaySearchScreen({ fieldText }: { fieldText: string }) {
  useScreenView('CompaySearchScreen');
  const context = useRouteContext();
  const tab = useSearchTab('companies', fieldText);
  // Empty and loading draws ten placeholders, empty and idle draws the no-results notice, and
  // loading with rows present keeps them and adds two placeholders below.
  const companies = tab.cubit.searchedCompanies;
  return (
    <SearchTabBody {...tab} onRefresh={tab.refresh}>
      <FlatList
        data={companies}
        keyExtractor={(company) => company.id}
        renderItem={({ item }) => (
          <CompanyWidget
            company={item}
            onPress={() => AppRoutes.push(context, 'CompanyProfileScreen', { companyId: item.id })}
          />
        )}
        ListEmptyComponent={tab.loading ? <>{placeholders(10)}</> : <NoSearchResults />}
        ListFooterComponent={tab.loading && companies.length > 0 ? <>{placeholders(2)}</> : null}
        onEndReached={tab.loadMore}
        onEndReachedThreshold={0.5}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={pullToRefresh(tab.refresh)}
        contentContainerStyle={styles.content}
      />
    </SearchTabBody>
  );
}

/**
 * `flexGrow` stretches short content to the list's height, which gives the empty notice the whole
 * area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: AppSpacing.xl },
});
