// No picker library is linked into this build: every pick fails as unavailable, which callers ignore.
import {ImagePickerError, ImagePickerErrorCode, type ImagePicker} from './types';

export {ImagePickerError, ImagePickerErrorCode, imagePickerErrorCode} from './types';
export type {ImagePicker, ImagePickerOptions, PickedImage} from './types';

export const imagePicker: ImagePicker = {
  openPicker: () => Promise.reject(new ImagePickerError(ImagePickerErrorCode.unavailable)),
};
