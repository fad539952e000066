import type {ImageProps, ImageSourcePropType} from 'react-native';

/** The source as its own placeholder while it loads; a list of sources has none. */
export function placeholderOf(source: ImageSourcePropType | undefined): ImageProps['defaultSource'] {
  if (source === undefined || source === null || Array.isArray(source)) {
    return undefined;
  }
  return source;
}
