import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WrappingTags } from './WrappingTags';
import { tagLineStyles, type MerchantTagsProps } from './tagLine';

export type { MerchantTagsProps } from './tagLine';

/** The page's own line height for the CJK face, per point of type size. */
const LINE_HEIGHT_PER_SIZE = 1.45;

/** How many tags from the first one stayed on the first line (the others wrapped out of sight). */
function firstLineCount(line: HTMLElement): number {
  const tags = Array.from(line.children) as HTMLElement[];
  const top = tags[0]?.offsetTop ?? 0;
  const cut = tags.findIndex((tag) => tag.offsetTop > top);
  return cut === -1 ? tags.length : cut;
}

// One watcher for every line: it tells a line after the page is laid out, and the count it leads to
// is drawn in a later task, after the painting (the painting itself never waits for it).
const measures = new WeakMap<Element, () => void>();
let watcher: ResizeObserver | null = null;
function watch(line: HTMLElement, measure: () => void): () => void {
  watcher ??= new ResizeObserver((entries) => entries.forEach((entry) => measures.get(entry.target)?.()));
  measures.set(line, measure);
  // Watched anew, a line is told once more at the next laying out, whether its width changed or not.
  watcher.unobserve(line);
  watcher.observe(line);
  return () => {
    watcher?.unobserve(line);
    measures.delete(line);
  };
}

/**
 * One line of small tags; only the tags that fit whole are seen. In the browser the line itself
 * leaves the others out: the tags wrap, and the line is one tag high and clips what wrapped, so the
 * first painting already shows only whole tags without measuring anything (a single tag wider than
 * the line ends in an ellipsis). The tags that wrapped are then left out of the screen reader's way.
 */
function OneTagLine({ names, tagStyle, testID }: MerchantTagsProps) {
  const line = useRef<View>(null);
  const [shownCount, setShownCount] = useState<number | null>(null);

  // The line is exactly one tag high, so whatever wraps is out of sight.
  const { lineStyle, tagStyles } = useMemo(() => {
    const fontSize = StyleSheet.flatten([tagLineStyles.tag, tagStyle]).fontSize ?? tagLineStyles.tag.fontSize;
    const lineHeight = Math.ceil(fontSize * LINE_HEIGHT_PER_SIZE);
    return {
      lineStyle: [tagLineStyles.line, styles.wrapping, { height: lineHeight }],
      tagStyles: [tagLineStyles.tag, styles.tag, tagStyle, { lineHeight }],
    };
  }, [tagStyle]);

  const measure = useCallback(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (node !== null) setShownCount(firstLineCount(node));
  }, []);

  // Counted again after every drawing of other tags (new names, another type) and at every new width.
  const namesKey = names.join('\n');
  useLayoutEffect(() => {
    const node = line.current as unknown as HTMLElement | null;
    return node === null ? undefined : watch(node, measure);
  }, [measure, namesKey, tagStyle]);

  return (
    <View ref={line} style={lineStyle} testID={testID}>
      {names.map((name, index) => (
        <Text
          key={`${index}-${name}`}
          style={tagStyles}
          numberOfLines={1}
          aria-hidden={shownCount !== null && index >= shownCount}
        >
          {name}
        </Text>
      ))}
    </View>
  );
}

/** A line of small tags: by default one line of the tags that fit whole; with `wraps`, every tag on as many lines as they need. */
export function MerchantTags(props: MerchantTagsProps) {
  return props.wraps ? <WrappingTags {...props} /> : <OneTagLine {...props} />;
}

const styles = StyleSheet.create({
  wrapping: { flexWrap: 'wrap' },
  tag: { maxWidth: '100%' },
});
