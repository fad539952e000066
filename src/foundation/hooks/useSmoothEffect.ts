import {useEffect, useState} from 'react';
import {LayoutAnimation, type LayoutAnimationConfig} from 'react-native';
import {useWillMount} from './useWillMount';

/** Animates the component's appearance and its disappearance with the preset given at the first render. */
export function useSmoothEffect(preset: LayoutAnimationConfig = LayoutAnimation.Presets.easeInEaseOut): void {
  const [firstPreset] = useState(preset);
  useWillMount(() => LayoutAnimation.configureNext(firstPreset));
  useEffect(() => () => LayoutAnimation.configureNext(firstPreset), [firstPreset]);
}
