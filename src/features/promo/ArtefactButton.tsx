import React from 'react';
import {Animated, Image, StyleSheet, TouchableOpacity} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, ViewStyle} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import type {ArtefactActiveType} from '../../foundation/records/games';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';

export type ArtefactButtonProps = {
  id?: number;
  isFakeArtifact?: boolean;
  /** A name of the packaged pictures, or a server address. */
  image: string;
  imageStyle?: StyleProp<ImageStyle>;
  /** The place's offset inside the host. */
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  activeType?: ArtefactActiveType;
  activeTypeValue?: number;
};

type State = {zIndex: number};

const MOVE_DURATION = 300;
const RESTING_Z_INDEX = 1;

function sourceOf(image: string): ImageSourcePropType | undefined {
  if (Object.prototype.hasOwnProperty.call(ImageResources, image)) {
    return ImageResources[image as keyof typeof ImageResources];
  }
  return ImageSource.create(image);
}

/** A promo-game artefact drawn absolutely at its place; a press plays its move. */
export class ArtefactButton extends React.PureComponent<ArtefactButtonProps, State> {
  override state: State = {zIndex: RESTING_Z_INDEX};

  private readonly offset = new Animated.Value(0);

  private onPress = (): void => {
    const {activeType, activeTypeValue = 0} = this.props;
    if (activeType === 'zIndex') {
      this.setState({zIndex: activeTypeValue});
      return;
    }
    if (activeType === 'vertical' || activeType === 'horizontal') {
      Animated.timing(this.offset, {
        toValue: activeTypeValue,
        duration: MOVE_DURATION,
        useNativeDriver: hasNativeDriver,
      }).start();
    }
  };

  override render(): React.JSX.Element {
    const {image, imageStyle, containerStyle, buttonStyle, activeType, id, isFakeArtifact} = this.props;
    const testID = isFakeArtifact ? 'artefact-fake' : `artefact-${id ?? ''}`;
    const transform = activeType === 'horizontal' ? [{translateX: this.offset}] : [{translateY: this.offset}];
    return (
      <Animated.View
        testID={`${testID}-place`}
        pointerEvents="box-none"
        style={[styles.container, containerStyle, {zIndex: this.state.zIndex, transform}]}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          onPress={this.onPress}
          style={[styles.button, buttonStyle]}>
          <Image source={sourceOf(image)} resizeMode="contain" style={imageStyle} />
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  container: {position: 'absolute'},
  // Room around the picture, so a small artefact is still easy to hit.
  button: {padding: 6},
});
