import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { ResultsPlayer } from './results-player';
import { useReelById } from './use-reel-by-id';

/**
 * One reel, full screen, over the screen it was opened from (a watching entry's reels), so
 * Back returns there. It fetches the reel by its id.
 */
export function ReelScreen() {
  const { reelId } = useRoute<RouteProp<RootStackParamList, 'ReelScreen'>>().params;
  const { reels, response } = useReelById(reelId);
  const company = reels[0]?.company.name;
  useScreenView('ReelScreen', company);
  return (
    <ResultsPlayer
      title={company ?? ''}
      reels={reels}
      initialIndex={0}
      response={response}
      onNearEnd={() => {}}
    />
  );
}
