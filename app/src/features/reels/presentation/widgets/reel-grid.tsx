import { Pressable, StyleSheet, View } from 'react-native';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { ReelCardWidget } from './reel-card-widget';
import { markStates, useReelMarks } from './use-reel-marks';

type Props = {
  reels: readonly Reel[];
  /** A page is on its way: placeholders after the cards, or in their place while none. */
  loading: boolean;
  hideCompany?: boolean;
  onOpen: (index: number) => void;
};

const placeholders = (count: number, from: string) =>
  Array.from({ length: count }, (_, index) => (
    <ReelCardWidget key={`${from}-${index}`} isLoading />
  ));

/** Reel cards three to a row from the top start, with loading cards while a page loads. */
export function ReelGrid({ reels, loading, hideCompany = false, onOpen }: Props) {
  if (loading && reels.length === 0) {
    return <View style={styles.grid}>{placeholders(10, 'first')}</View>;
  }
  return (
    <View style={styles.grid}>
      {reels.map((reel, index) => (
        <GridCard
          key={`${reel.id}:${index}`}
          reel={reel}
          hideCompany={hideCompany}
          onOpen={() => onOpen(index)}
        />
      ))}
      {loading ? placeholders(6, 'more') : null}
    </View>
  );
}

function GridCard({
  reel,
  hideCompany,
  onOpen,
}: {
  reel: Reel;
  hideCompany: boolean;
  onOpen: () => void;
}) {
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
