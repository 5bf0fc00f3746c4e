/*
 * Draws the partner list under a search field. The text, the filtered rows and the response come
 * from usePartnersList, while this screen adds only whether the suggestions are open. Typing
 * changes the text and opens them; choosing, submitting or clearing runs a search and closes them.
 * The area below shows a message, an error text or the rows, depending on the response and on what
 * is left to show.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { Status } from '@/core/entities/base-state';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { MessageType, MessageWidget } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import type { Partner } from '@/features/partner/domain/entities/partner';
import { ExchangeSearchField } from '@/features/partner/presentation/widgets/exchange-search-field';
import { partnerSuggestions } from '@/features/partner/presentation/widgets/partner-search';
import { PartnerWidget } from '@/features/partner/presentation/widgets/partner-widget';
import { PartnerSuggestions } from './partner-suggestions';
import { usePartnersList } from './use-partners-list';

const placeholderRows = [0, 1, 2, 3, 4, 5];

/**
 * FlatList uses this as its empty component. An empty list gets as far as FlatList only while a
 * load is running, so these rows never stand in for a search without matches.
 */
function PlaceholderRows() {
  return placeholderRows.map((row) => <PartnerWidget key={row} isLoading />);
}

/** The partners tab: every partner shop, with a local search by name and category. */
export function PartnersScreen() {
  const context = useRouteContext();
  const list = usePartnersList();
  const field = useRef<TextInput>(null);
  // Suggestions show while the person types and go once a search runs.
  const [suggesting, setSuggesting] = useState(false);

  // A partner without an id cannot be named in a route, so its tap does nothing. Otherwise isApi
  // picks the page, and both pages take the same partnerId.
  const open = (partner: Partner) => {
    if (partner.id === null) return;
    AppRoutes.push(context, partner.isApi ? 'ApiScreen' : 'PartnerDetailsScreen', {
      partnerId: partner.id,
    });
  };
  // The field still has the focus when a suggestion is tapped, so it is blurred here to put the
  // keyboard away.
  const choose = (suggestion: string) => {
    list.search(suggestion);
    field.current?.blur();
    setSuggesting(false);
  };
  // The clear button comes through here too, with an empty text that lifts the filter and brings
  // all partners back.
  const submit = (text: string) => {
    list.search(text);
    setSuggesting(false);
  };

  const { response, shown } = list;
  const loading = response?.status === Status.loading;
  let body;
  // The loading test keeps the no-results message away during a load, so an empty list then falls
  // through to FlatList and its placeholders.
  if (!loading && shown.length === 0) {
    body = <MessageWidget type={MessageType.noResults} style={styles.fill} />;
  } else if (response?.status === Status.error) {
    body = <Text style={styles.error}>{response.message ?? ''}</Text>;
  } else {
    // The key joins id and index, so rows with a missing or repeated id still differ: a first row
    // without an id gets '-0'.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(partner, index) => `${partner.id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <Pressable onPress={() => open(item)} accessibilityRole="button">
            <PartnerWidget partner={item} />
          </Pressable>
        )}
        ListEmptyComponent={PlaceholderRows}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
        testID="partners-list"
      />
    );
  }

  // Suggestions are worked out from list.all, not from the rows shown, so an earlier search does
  // not narrow them.
  return (
    <View style={styles.fill} testID="partners-screen">
      <View style={styles.search}>
        <ExchangeSearchField
          ref={field}
          hint={tr('Search partner or categories')}
          value={list.text}
          onChange={(text) => {
            list.changeText(text);
            setSuggesting(true);
          }}
          onSubmit={submit}
          onClear={() => submit('')}
          testID="partners-search"
        />
        {suggesting ? (
          <PartnerSuggestions
            suggestions={partnerSuggestions(list.all, list.text)}
            onChoose={choose}
          />
        ) : null}
      </View>
      {body}
    </View>
  );
}

/**
 * The zIndex on search lifts the field and the panel hanging from it above the body, which is
 * drawn later and would otherwise cover the panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginTop: AppSpacing.md, paddingHorizontal: AppSpacing.md, zIndex: 1 },
  error: {
    ...appText(AppFontSizes.body),
    color: AppColors.white,
    textAlign: 'center',
    margin: AppSpacing.xl,
  },
});
