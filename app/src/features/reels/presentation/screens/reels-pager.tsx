import { useRef, useState, type ReactElement } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MessageType, MessageWidget } from '@/core/sharedwidgets';
import { useAfterFirstFrame } from '@/core/state/first-frame-gate';
import { AppColors } from '@/core/themes';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelPageScope } from '@/features/reels/presentation/widgets/reel-on-screen';
import { ReelWidget } from '@/features/reels/presentation/widgets/reel-widget';
import { ReelWidgetShimmer } from '@/features/reels/presentation/widgets/reel-widget-shimmer';

type Props = {
  reels: readonly Reel[];
  initialIndex: number;
  /** The gift is on screen: the pages cannot be moved. */
  locked: boolean;
  /** Whether the page of this index is the one the person sees. */
  isShownPage: (index: number) => boolean;
  /** A linked reel is loading: every page is a placeholder. */
  shimmerEverywhere: boolean;
  /** More reels are on their way: the page after the last reel is a placeholder. */
  moreLoading: boolean;
  onPageChange: (index: number) => void;
  /** Pull-to-refresh; without it the pager cannot be pulled. */
  onRefresh?: () => void;
};

const endOfFeed = 'end-of-feed';
type Page = Reel | typeof endOfFeed;

/**
 * A vertical pager of full-height reel pages and one last "You're All Caught Up" page. Only
 * the current page and its neighbours draw their reel (the neighbours once the start's first
 * reel has shown); the others are empty boxes of a page's height, cheap enough that the pager
 * needs no list virtualisation of its own.
 */
export function ReelsPager(props: Props) {
  const { reels, initialIndex, locked, shimmerEverywhere, moreLoading } = props;
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(() => Math.min(initialIndex, reels.length));
  const pages: Page[] = [...reels, endOfFeed];
  const scroller = useRef<ScrollView>(null);
  // Where the pager opens; later changes of `initialIndex` do not move it.
  const [initialPage] = useState(() => Math.min(initialIndex, reels.length));
  const initialOffset = initialPage * height;
  const positioned = useRef(false);
  // Before the start's first reel shows, its neighbours' pages stay empty.
  const afterFirstFrame = useAfterFirstFrame();
  const openAtInitialPage = () => {
    if (positioned.current) return;
    positioned.current = true;
    scroller.current?.scrollTo({ y: initialOffset, animated: false });
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (height <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.y / height);
    if (index === current || index < 0 || index >= pages.length) return;
    setCurrent(index);
    props.onPageChange(index);
  };

  const renderPage = (item: Page, index: number): ReactElement => {
    let content: ReactElement | null = null;
    if (Math.abs(index - current) > 1 || (index !== current && !afterFirstFrame)) content = null;
    else if (shimmerEverywhere) content = <ReelWidgetShimmer />;
    else if (item === endOfFeed) {
      content = moreLoading ? (
        <ReelWidgetShimmer />
      ) : (
        <MessageWidget type={MessageType.watchedAll} />
      );
    } else {
      content = (
        <ReelPageScope shown={() => props.isShownPage(index)}>
          <ReelWidget reel={item} />
        </ReelPageScope>
      );
    }
    const key = item === endOfFeed ? endOfFeed : `${item.id}:${index}`;
    return (
      <View key={key} style={{ height }}>
        {content}
      </View>
    );
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="reels-pager-frame">
      {height > 0 ? (
        <ScrollView
          ref={scroller}
          contentOffset={{ x: 0, y: initialOffset }}
          onLayout={openAtInitialPage}
          pagingEnabled
          snapToInterval={height}
          decelerationRate="fast"
          disableIntervalMomentum
          showsVerticalScrollIndicator={false}
          scrollEnabled={!locked}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            props.onRefresh ? (
              <RefreshControl
                refreshing={false}
                onRefresh={props.onRefresh}
                tintColor={AppColors.white}
                colors={[AppColors.primary]}
              />
            ) : undefined
          }
          testID="reels-pager"
        >
          {pages.map(renderPage)}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
