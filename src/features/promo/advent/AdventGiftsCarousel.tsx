import {memo, useCallback, useEffect, useRef} from 'react';
import {ScrollView, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {useAdventCalendarContext} from './AdventCalendarContext';
import {AdventGiftCell, type GiftSize} from './AdventGiftCell';

// The strip turns by itself at this pace.
const AUTOPLAY_MS = 3000;
const COPIES = 9;

type Props = {gifts: readonly ImageSourcePropType[]; size: GiftSize};

const ignoreGift = () => undefined;

/**
 * The drawing's prizes, turning by themselves. Copies of the gifts on each side let the strip run on
 * past the last one; it jumps back to the real ones unseen.
 */
export const AdventGiftsCarousel = memo(function AdventGiftsCarousel({gifts, size}: Props) {
  const {screenSize} = useAdventCalendarContext();
  const scroll = useRef<ScrollView>(null);
  const position = useRef(COPIES);
  const itemWidth = size.width + 2 * size.paddingHorizontal;
  const count = gifts.length;
  const before = Array.from(
    {length: COPIES},
    (_, i) => gifts[(count - COPIES + (i % count) + count * COPIES) % count],
  );
  const after = Array.from({length: COPIES}, (_, i) => gifts[i % count]);
  const items = count > 0 ? [...before, ...gifts, ...after] : [];
  const inset = Math.max(0, (screenSize.width - itemWidth) / 2);

  const show = useCallback(
    (index: number, animated: boolean) => {
      position.current = index;
      scroll.current?.scrollTo({x: index * itemWidth, y: 0, animated});
    },
    [itemWidth],
  );
  useEffect(() => {
    if (count === 0) {
      return undefined;
    }
    const timer = setInterval(() => {
      const next = position.current + 1;
      show(next, true);
      if (next >= COPIES + count) {
        // Past the real gifts: the copy in view is replaced by its original without a jump to see.
        setTimeout(() => show(next - count, false), 400);
      }
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, show]);

  return (
    <View style={styles.band}>
      <ScrollView
        ref={scroll}
        testID="adventGiftsCarousel"
        horizontal
        contentOffset={{x: COPIES * itemWidth, y: 0}}
        contentContainerStyle={{paddingHorizontal: inset}}
        style={{width: screenSize.width, height: size.height}}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}>
        {items.map((gift, index) => (
          <View key={index} style={{width: itemWidth, paddingHorizontal: size.paddingHorizontal}}>
            <AdventGiftCell gift={gift} index={index} size={size} onGiftPress={ignoreGift} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {width: '100%', paddingVertical: 20, backgroundColor: Colors.white},
});
