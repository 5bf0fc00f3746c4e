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

/** expo-image-picker; on the web it hands back the chosen file as it is. */
export class ExpoImagePicker extends ImagePicker {
  async pickFromGallery(): Promise<PickedImage | null> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.9 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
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
