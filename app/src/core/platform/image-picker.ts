import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picture chosen from the gallery, as a local address the image views and uploads read. */
export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
};

export abstract class ImagePicker {
  /** Null when the person closes the gallery without choosing. */
  abstract pickFromGallery(): Promise<PickedImage | null>;
}

/** Profile pictures are shown round at most a few hundred points wide. */
export const pictureSide = 1024;

/** The centred square of a picture, scaled down to at most `pictureSide`. */
export function squareCrop(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    crop: {
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    },
    side: Math.min(side, pictureSide),
  };
}

/**
 * expo-image-picker with its square editor on phones (the web has none, so the centred square
 * is taken), then made a JPEG of at most `pictureSide` pixels, so even a large photo stays
 * well within the server's upload limit.
 */
export class ExpoImagePicker extends ImagePicker {
  async pickFromGallery(): Promise<PickedImage | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const { crop, side } = squareCrop(asset.width, asset.height);
    // Loaded on first use: the start of the app never needs it.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const rendered = await ImageManipulator.manipulate(asset.uri)
      .crop(crop)
      .resize({ width: side, height: side })
      .renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName: `${(asset.fileName ?? 'picture').replace(/\.[^.]*$/, '')}.jpg`,
    };
  }
}

/** Answers every pick with the image it was given (null: the person cancels). */
export class FakeImagePicker extends ImagePicker {
  picks = 0;
  constructor(private readonly answer: PickedImage | null) {
    super();
  }
  async pickFromGallery(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.answer;
  }
}
