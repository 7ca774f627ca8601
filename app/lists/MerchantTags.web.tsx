import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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

// One watcher for every line. The browser tells it after laying the page out and before painting,
// so reading the tags' places then costs no layout of its own, and the count applied at once (not
// in a later task) is already in the painting: no half tag ever shows.
const measures = new WeakMap<Element, Measure>();
let watcher: ResizeObserver | null = null;
function watch(line: HTMLElement, measure: Measure): () => void {
  watcher ??= new ResizeObserver((entries) =>
    flushSync(() => entries.forEach((entry) => measures.get(entry.target)?.())),
  );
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
 * One line of small tags that never wraps; only the tags that fit whole are seen. In the browser the
 * tags are counted straight from the page once it is laid out, before it is painted, so the first
 * painting already leaves out those from the first one that would run past the line's end, without a
 * measuring round per tag.
 */
export function MerchantTags({ names, tagStyle, testID }: MerchantTagsProps) {
  const line = useRef<View>(null);
  const [fitCount, setFitCount] = useState<number | null>(null);

  const measure = useCallback(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (node !== null) setFitCount(fittingCount(node));
  }, []);

  // Counted again after every drawing of other tags (new names, another type) and at every new width.
  const namesKey = names.join('\n');
  useLayoutEffect(() => {
    const node = line.current as unknown as HTMLElement | null;
    return node === null ? undefined : watch(node, measure);
  }, [measure, namesKey, tagStyle]);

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
