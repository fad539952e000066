/*
 * Wraps the crop library as the app's `ImagePicker`. A pick goes to the library with the app's
 * options, its images are reduced to the app's picture record, and whatever is thrown on the way
 * leaves as an `ImagePickerError`.
 */
import ImageCropPicker, {type Image} from 'react-native-image-crop-picker';
import {
  ImagePickerError,
  ImagePickerErrorCode,
  imagePickerErrorCode,
  type ImagePicker,
  type PickedImage,
} from './types';

// The library's codes for a refused photo library or camera read as the app's one.
const PERMISSION_CODES: ReadonlySet<string> = new Set(['E_NO_LIBRARY_PERMISSION', 'E_NO_CAMERA_PERMISSION']);

/**
 * Copies the fields one by one, so anything else the library attaches stays out of the app; a
 * missing file name becomes null.
 */
function pickedOf(image: Image): PickedImage {
  return {
    path: image.path,
    mime: image.mime,
    size: image.size,
    filename: image.filename ?? null,
    width: image.width,
    height: image.height,
  };
}

/**
 * Sorts a failure by its code: none means unavailable, 'E_NO_CAMERA_PERMISSION' becomes
 * 'E_PERMISSION_MISSING', and others, cancelling included, keep their code. The library's message
 * is kept when there is one.
 */
function asPickerError(reason: unknown): ImagePickerError {
  const code = imagePickerErrorCode(reason);
  const message = reason instanceof Error ? reason.message : undefined;
  if (code === null) {
    // No code: the library or its native side is missing.
    return new ImagePickerError(ImagePickerErrorCode.unavailable, message);
  }
  return new ImagePickerError(
    PERMISSION_CODES.has(code) ? ImagePickerErrorCode.permissionMissing : code,
    message,
  );
}

/** The library's photo picker with its cropper. */
export function createCropPicker(): ImagePicker {
  return {
    openPicker: async options => {
      try {
        // `multiple` decides the shape of the answer, a list or one picture, and `maxFiles` is
        // passed on only for a list.
        if (options.multiple) {
          const images = await ImageCropPicker.openPicker({
            multiple: true,
            mediaType: 'photo',
            cropping: options.cropping,
            compressImageQuality: options.compressImageQuality,
            maxFiles: options.maxFiles,
          });
          return images.map(pickedOf);
        }
        // Awaited inside the `try`, since a promise returned as it is would reject past the
        // `catch` below.
        return pickedOf(
          await ImageCropPicker.openPicker({
            mediaType: 'photo',
            cropping: options.cropping,
            compressImageQuality: options.compressImageQuality,
          }),
        );
      } catch (reason) {
        throw asPickerError(reason);
      }
    },
  };
}
