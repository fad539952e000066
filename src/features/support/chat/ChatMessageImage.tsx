import React, {useEffect, useState} from 'react';
import {Image, StyleSheet} from 'react-native';
import {ImageSource} from '../../../foundation/images/ImageSource';
import {windowWidth} from '../../../foundation/metrics/metrics';

const FIRST_SIZE = {width: 200, height: 150};

/** One attached picture: 200 by 150 until its own size is known, then two thirds of the window wide. */
export function ChatMessageImage({imageUrl}: {imageUrl: string}): React.JSX.Element {
  const [size, setSize] = useState(FIRST_SIZE);
  useEffect(() => {
    let isShown = true;
    Image.getSize(
      imageUrl,
      (width, height) => {
        if (!isShown || width <= 0 || height <= 0) {
          return;
        }
        const shownWidth = Math.round(windowWidth / 1.5);
        setSize({width: shownWidth, height: Math.round(shownWidth / (width / height))});
      },
      () => undefined,
    );
    return () => {
      isShown = false;
    };
    // Measured once, when it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Image
      testID="chat-message-image"
      source={ImageSource.create(imageUrl)}
      resizeMode="cover"
      style={[styles.image, size]}
    />
  );
}

const styles = StyleSheet.create({image: {borderRadius: 12, marginTop: 6}});
