/*
 * Shows the customer's picture and, when editable, runs the change of it: pick an image, show it
 * at once from the device, upload it through the profile cubit, then report the server path to the
 * parent. The upload's outcome does not come back from the call but as an `UploadImageState`,
 * which the listener handles. That cubit is shared, so a flag records whether the running upload
 * was started by this instance.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import type { PickedImage } from '@/core/platform/image-picker';
import {
  AppCachedNetworkImage,
  AppIcon,
  AppImagePicker,
  AppLoading,
  AppSnackBar,
  SnackBarStatus,
} from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppRadii } from '@/core/themes';
import { UploadImageDto } from '@/features/profile/data/dto/profile-dtos';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import {
  UploadImageState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';

type Props = {
  /**
   * Told the server path of a stored picture, or an empty path when a pick starts; `pending`
   * is true from the pick of a picture until it is stored (and stays true when that failed).
   */
  onChanged: (serverPath: string, pending: boolean) => void;
  editable?: boolean;
  radius?: number;
};

const isUploadState = (_previous: ProfileState, next: ProfileState) =>
  next instanceof UploadImageState;

/** The round profile picture; when editable, picks a picture from the gallery and uploads it. */
export function ProfilePictureWidget({ onChanged, editable = false, radius = 60 }: Props) {
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(profile, isUploadState);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // True from the start of this instance's upload until its result arrives. A ref fits because
  // changing it needs no redraw and the listener reads the current value straight away.
  const uploading = useRef(false);
  const customer = appGlobals.customer;
  const size = radius * 2;
  // With the default radius of 60 the picture is 120 across, the edit button 40 and the pencil 22.
  const button = size / 3;

  useCubitListener(
    profile,
    (next) => {
      // Without the flag, every mounted picture widget would report an upload started by another
      // and show its error too.
      if (!(next instanceof UploadImageState) || !uploading.current) return;
      if (next.response.isSuccess) onChanged(next.response.data ?? '', false);
      if (next.response.isError)
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
      // A loading state must leave the flag set, or the result that follows it would be ignored.
      if (!next.response.isLoading) uploading.current = false;
    },
    isUploadState,
  );

  const pick = async () => {
    const image = await AppImagePicker.getImageFrom();
    // Leaving the picker without an image stores null, which also drops an earlier pick and brings
    // back the stored picture or the avatar.
    setPicked(image);
    // Clears the path the parent holds before the upload starts, so an older path cannot be taken
    // for the new picture. A cancelled pick reports an empty path with `pending` false.
    onChanged('', image !== null);
    if (!image) return;
    // Must come before `uploadImage`: a state emitted during that call would otherwise find the
    // flag unset and be skipped.
    uploading.current = true;
    void profile.uploadImage(new UploadImageDto(image.uri, 'customer', customer?.id ?? ''));
  };

  const circle = { width: size, height: size, borderRadius: radius };
  // A fresh pick wins over the stored picture, and the avatar is the last resort. The edit button
  // is disabled during any upload on the shared cubit, including one started elsewhere.
  return (
    <View style={[styles.frame, circle]}>
      <View style={[styles.disc, circle]}>
        {picked ? (
          <Image
            source={{ uri: picked.uri }}
            contentFit="cover"
            style={circle}
            accessible={false}
            accessibilityLabel=""
          />
        ) : customer?.profilePicture ? (
          <AppCachedNetworkImage
            imageUrl={customer.profilePicture}
            blurHash={customer.placeholder}
            fit="cover"
            width={size}
            height={size}
            borderRadius={radius}
          />
        ) : (
          <AppIcon name="assets/icons/avatar.svg" size={size * 0.7} />
        )}
      </View>
      {editable ? (
        <Pressable
          onPress={() => void pick()}
          disabled={state instanceof UploadImageState && state.response.isLoading}
          accessibilityRole="button"
          accessibilityLabel={tr('Change picture')}
          style={[styles.edit, { width: button, height: button, borderRadius: button / 2 }]}
          hitSlop={8}
        >
          {state instanceof UploadImageState && state.response.isLoading ? (
            <AppLoading color={AppColors.white} size={button * 0.6} />
          ) : (
            <PencilIcon size={button * 0.55} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

function PencilIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `disc` clips its content to the circle, so the edit button is placed in `frame` instead, where
 * its corner position is not cut off.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  disc: {
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  edit: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.canvas,
    borderRadius: AppRadii.round,
  },
});
