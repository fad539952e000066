// Phones: the photo picker with cropping of its library; every failure comes as an `ImagePickerError`.
import {createCropPicker} from './cropPicker';
import type {ImagePicker} from './types';

export {ImagePickerError, ImagePickerErrorCode, imagePickerErrorCode} from './types';
export type {ImagePicker, ImagePickerOptions, PickedImage} from './types';

export const imagePicker: ImagePicker = createCropPicker();
