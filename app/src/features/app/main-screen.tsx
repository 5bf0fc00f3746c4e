import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PageViewCubit, type PagerController } from '@/core/route/page-view-cubit';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { useAfterFirstFrame } from '@/core/state/first-frame-gate';
import { useCubit } from '@/core/state/root-cubits-provider';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { AppBottomNavigationBar } from './app-bottom-navigation-bar';
import { MainPager } from './main-pager';
import { mainSections, type MainSection } from './main-sections';
import { sectionOfPage, pageOfSection } from './section-address';

/**
 * The signed-in frame: the four sections in a pager that only `PageViewCubit.goto` moves,
 * and the bar that calls it. Opens on the page last asked for, so a section chosen before
 * this screen existed (a notification opened at start) is the one shown. Home and the opening
 * section are drawn at once, the others after the first reel's first frame.
 */
export function MainScreen({ sections = mainSections }: { sections?: readonly MainSection[] }) {
  useScreenView('MainScreen');
  // Shown in place by the start gate, it redraws its sections itself when the language changes.
  useTranslation();
  const pages = useCubit(PageViewCubit);
  const reels = useCubit(ReelCubit);
  // Shown in place by the gate or as a route of its own: either first route takes a section.
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'MainScreen'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MainScreen'>>();
  // A section named by the address (a reload, a shared link) is the one to open.
  const [initialPage] = useState(() => {
    const addressed = pageOfSection(params?.section);
    // No pager is attached yet: the move only records the page, which the pager opens on.
    if (addressed !== undefined) pages.goto(addressed);
    return pages.currentPage;
  });
  const pager = useRef<PagerController>(null);
  // The other sections are drawn once the first reel shows, or when first opened before that;
  // the home section always is (it also takes the app's links).
  const afterFirstFrame = useAfterFirstFrame();
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0, initialPage]));

  useEffect(() => {
    const shown = pager.current;
    if (!shown) return undefined;
    let current = initialPage;
    return pages.attachPager({
      setPage(index) {
        // A reel never keeps playing behind another section.
        if (index !== current) reels.stopAll();
        setOpened((pages) => (pages.has(index) ? pages : new Set(pages).add(index)));
        shown.setPage(index);
        current = index;
        // The address follows the section, in place: sections are not steps to go back through.
        navigation.setParams({ section: sectionOfPage(index) });
      },
    });
  }, [pages, reels, initialPage, navigation]);

  return (
    <View style={styles.fill} testID="main-screen">
      <MainPager
        initialPage={initialPage}
        pages={sections.map((section, index) =>
          afterFirstFrame || opened.has(index) ? section.page() : null,
        )}
        controllerRef={pager}
      />
      <AppBottomNavigationBar sections={sections} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
