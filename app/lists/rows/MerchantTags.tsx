import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { WrappingTags } from './WrappingTags';
import { TAG_GAP, tagLineStyles, type MerchantTagsProps } from './tagLine';

export type { MerchantTagsProps } from './tagLine';

/** How many tags from the first one fit side by side, whole, into the line's width. */
function fittingCount(widths: readonly number[], lineWidth: number): number {
  let used = 0;
  for (let index = 0; index < widths.length; index += 1) {
    used += (index > 0 ? TAG_GAP : 0) + (widths[index] ?? 0);
    if (used > lineWidth) return index;
  }
  return widths.length;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * One line of small tags that never wraps. Only the tags that fit whole are seen: every tag is laid
 * out so that it can be measured, and those from the first one that would run past the line's end
 * stay invisible, as do all of them until they are measured, so no half tag ever shows.
 */
function OneTagLine({ names, tagStyle, testID }: MerchantTagsProps) {
  const [lineWidth, setLineWidth] = useState<number | null>(null);
  const [tagWidths, setTagWidths] = useState<Readonly<Record<string, number>>>({});

  const keys = names.map((name, index) => `${index}-${name}`);
  const widths = keys.flatMap((key) => tagWidths[key] ?? []);
  const fitCount = lineWidth === null || widths.length < keys.length ? null : fittingCount(widths, lineWidth);

  const measureLine = useCallback((event: LayoutChangeEvent) => setLineWidth(widthOf(event)), []);
  const measureTag = useCallback((key: string, width: number) => {
    setTagWidths((known) => (known[key] === width ? known : { ...known, [key]: width }));
  }, []);

  return (
    <View style={tagLineStyles.line} testID={testID} onLayout={measureLine}>
      {names.map((name, index) => {
        const key = keys[index] ?? name;
        // Unmeasured tags are only kept out of sight; a tag known not to fit is also left unread.
        const isCut = fitCount !== null && index >= fitCount;
        return (
          <Text
            key={key}
            style={[tagLineStyles.tag, tagStyle, (fitCount === null || isCut) && styles.unseen]}
            numberOfLines={1}
            onLayout={(event) => measureTag(key, widthOf(event))}
            aria-hidden={isCut}
            importantForAccessibility={isCut ? 'no-hide-descendants' : 'auto'}
          >
            {name}
          </Text>
        );
      })}
    </View>
  );
}

/** A line of small tags: by default one line of the tags that fit whole; with `wraps`, every tag on as many lines as they need. */
export function MerchantTags(props: MerchantTagsProps) {
  return props.wraps ? <WrappingTags {...props} /> : <OneTagLine {...props} />;
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
});
