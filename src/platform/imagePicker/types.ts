/** A picked picture as the picker reports it. */
export type PickedImage = {
  /** A device path (native) or an object URL (browser). */
  path: string;
  mime: string;
  /** Bytes. */
  size: number;
  /** The picker's own file name (iOS, browser). */
  filename?: string | null;
  /** The picked file itself, where the platform hands one over (browser). */
  file?: Blob;
  width?: number;
  height?: number;
};

export type ImagePickerOptions = {
  multiple?: boolean;
  mediaType?: 'photo';
  cropping?: boolean;
  /** 0 to 1. */
  compressImageQuality?: number;
  /** With `multiple`, how many files may be chosen at most. */
  maxFiles?: number;
};

/** The picker's failure codes the app tells apart. */
export const ImagePickerErrorCode = {
  permissionMissing: 'E_PERMISSION_MISSING',
  cancelled: 'E_PICKER_CANCELLED',
  unavailable: 'E_PICKER_UNAVAILABLE',
} as const;

export class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.code = code;
  }
}

export type ImagePicker = {
  /** One picture, or a list with `multiple`; rejects with an `ImagePickerError`. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage | PickedImage[]>;
};

/** The failure code of a rejected pick, when it carries one. */
export function imagePickerErrorCode(error: unknown): string | null {
  if (error !== null && typeof error === 'object' && typeof (error as {code?: unknown}).code === 'string') {
    return (error as {code: string}).code;
  }
  return null;
}
