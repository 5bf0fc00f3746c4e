import { sl } from '@/core/di/service-locator';
import { ExpoImagePicker, ImagePicker, type PickedImage } from '@/core/platform/image-picker';

const devicePicker = new ExpoImagePicker();

function picker(): ImagePicker {
  return sl.isRegistered(ImagePicker) ? sl.get(ImagePicker) : devicePicker;
}

export const AppImagePicker = {
  /** One picture from the gallery, or null when the person cancels. */
  getImageFrom(): Promise<PickedImage | null> {
    return picker().pickFromGallery();
  },
};
