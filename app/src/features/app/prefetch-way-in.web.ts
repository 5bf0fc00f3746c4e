import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { wayInOpeningPictures } from '@/features/profile/presentation/screens/way-in-pictures';
import { wayInChunk } from './deferred-chunks';

/**
 * Fetches the way in ahead while start-up still asks the server what to show: its screens, and
 * the pictures its first screen draws once start-up knows whether this is a first start.
 */
export function prefetchWayIn(firstTime: Promise<boolean>): void {
  void wayInChunk.load();
  void firstTime
    .then((first) => Image.prefetch(wayInOpeningPictures(first).map(pictureUri)))
    .catch(() => undefined);
}

const pictureUri = (picture: number) => Asset.fromModule(picture).uri;
