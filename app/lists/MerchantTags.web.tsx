import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { tagLineStyles as styles, type MerchantTagsProps } from './tagLine';

export type { MerchantTagsProps } from './tagLine';

/** How many tags from the first one end inside the line (the gap after the last one left out). */
function fittingCount(line: HTMLElement): number {
  const tags = Array.from(line.children) as HTMLElement[];
  const end = line.clientWidth;
  const cut = tags.findIndex((tag) => tag.offsetLeft + tag.offsetWidth > end);
  return cut === -1 ? tags.length : cut;
}

type Measure = () => void;

// One watcher for every line: a line that changes width counts its tags again. The browser tells it
// right after laying the page out, so reading the tags' places then costs no layout of its own.
const measures = new WeakMap<Element, Measure>();
let watcher: ResizeObserver | null = null;
function watchWidth(line: HTMLElement, measure: Measure): () => void {
  watcher ??= new ResizeObserver((entries) => entries.forEach((entry) => measures.get(entry.target)?.()));
  measures.set(line, measure);
  watcher.observe(line);
  return () => {
    watcher?.unobserve(line);
    measures.delete(line);
  };
}

/**
 * One line of small tags that never wraps; only the tags that fit whole are seen. In the browser the
 * tags are counted straight from the page once it is laid out, before it is painted, so the first
 * painting already leaves out those from the first one that would run past the line's end (no half
 * tag ever shows), without a measuring round per tag.
 */
export function MerchantTags({ names, tagStyle, testID }: MerchantTagsProps) {
  const line = useRef<View>(null);
  const [fitCount, setFitCount] = useState<number | null>(null);

  const measure = useCallback(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (node !== null) setFitCount(fittingCount(node));
  }, []);

  // After every drawing of the tags (new names, another type): the layout effects of one drawing all
  // read the same laid-out page, and the count is applied before the browser paints.
  const namesKey = names.join('\n');
  useLayoutEffect(measure, [measure, namesKey, tagStyle]);
  useEffect(() => {
    const node = line.current as unknown as HTMLElement | null;
    return node === null ? undefined : watchWidth(node, measure);
  }, [measure]);

  return (
    <View ref={line} style={styles.line} testID={testID}>
      {names.map((name, index) => {
        const isCut = fitCount !== null && index >= fitCount;
        return (
          <Text
            key={`${index}-${name}`}
            style={[styles.tag, tagStyle, isCut && styles.unseen]}
            numberOfLines={1}
            aria-hidden={isCut}
          >
            {name}
          </Text>
        );
      })}
    </View>
  );
}
