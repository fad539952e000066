import React from 'react';

/**
 * The decoration images that fill a width, taken from the list in order and starting again after
 * the last. A missing or unusable extra count counts as none.
 */
export function renderRepeatedImages(
  width: number,
  images: readonly React.ReactElement[],
  itemWidth: number,
  padding = 0,
  extraCount = 0,
): React.ReactElement[] {
  if (images.length === 0 || !(itemWidth > 0)) {
    return [];
  }
  const extra = Number.isFinite(extraCount) ? Math.trunc(extraCount) : 0;
  const fitting = Math.floor((width - 2 * (Number.isFinite(padding) ? padding : 0)) / itemWidth);
  const count = (Number.isFinite(fitting) ? fitting : 0) + extra;
  const result: React.ReactElement[] = [];
  for (let index = 0; index < count; index++) {
    const image = images[index % images.length];
    if (image) {
      result.push(React.cloneElement(image, {key: `repeated-${index}`}));
    }
  }
  return result;
}
