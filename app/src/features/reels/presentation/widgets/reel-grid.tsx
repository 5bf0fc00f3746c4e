import type { ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { pullToRefresh } from './pull-to-refresh';
import { ReelCardWidget } from './reel-card-widget';
import { markStates, useReelMarks } from './use-reel-marks';

type Props = {
  reels: readonly Reel[];
  /** A page is on its way: placeholders after the cards, or in their place while none. */
  loading: boolean;
  hideCompany?: boolean;
  onOpen: (index: number) => void;
  /** Scrolls with the grid, above its first row. */
  header?: ReactElement | null;
  /** Shown instead of the cards when there are none and none are on their way. */
  empty?: ReactElement | null;
  /** The end of the grid came near: the place to ask for the next page. */
  onEndReached?: () => void;
  onRefresh?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const COLUMNS = 3;

const placeholders = (count: number) => (
  <View style={styles.row}>
    {Array.from({ length: count }, (_, index) => (
      <ReelCardWidget key={index} isLoading />
    ))}
  </View>
);

/**
 * Reel cards three to a row from the top start, with loading cards while a page loads. Only
 * the rows near the screen are mounted, so a company with thousands of reels costs a few
 * screens of cards.
 */
export function ReelGrid({
  reels,
  loading,
  hideCompany = false,
  onOpen,
  header = null,
  empty = null,
  onEndReached,
  onRefresh,
  contentStyle,
  testID,
}: Props) {
  return (
    <FlatList
      data={reels}
      numColumns={COLUMNS}
      keyExtractor={(reel, index) => `${reel.id}:${index}`}
      renderItem={({ item, index }) => (
        <GridCard reel={item} hideCompany={hideCompany} onOpen={() => onOpen(index)} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={loading ? placeholders(9) : empty}
      ListFooterComponent={loading && reels.length > 0 ? placeholders(6) : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={4 * COLUMNS}
      maxToRenderPerBatch={4 * COLUMNS}
      windowSize={5}
      alwaysBounceVertical
      refreshControl={onRefresh ? pullToRefresh(onRefresh) : undefined}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentStyle]}
      testID={testID}
    />
  );
}

type CardProps = { reel: Reel; hideCompany: boolean; onOpen: () => void };

function GridCard({ reel, hideCompany, onOpen }: CardProps) {
  const { totalViews } = useReelMarks(reel, markStates.views);
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      // The caption, then the view count the card shows.
      accessibilityLabel={`${reel.caption ?? reel.company.name}, ${HelperFunctions.formatNumber(totalViews)}`}
    >
      <ReelCardWidget reel={reel} totalViews={totalViews} hideCompany={hideCompany} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
