/*
 * Turns a trader's quote texts into a tab bar with one scrolling page per text. Each record
 * becomes a route that carries the record itself, so a page draws from its route alone. The
 * selected position is the only state: a tap or a swipe reports the new index, which goes back
 * into the navigation state that both the bar and the pages follow.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import type { QuoteText as QuoteTextRecord } from '../api';
import { textOf } from '../api/recordReaders';
import { QuoteText } from '../widgets/views/QuoteText';
import { theme } from '../widgets/theme';

type QuoteRoute = {
  key: string;
  title: string;
  accessibilityLabel: string;
  testID: string;
  page: number;
  quote: QuoteTextRecord;
};

/** One page per quote text, keyed by its time; two texts of the same second still get their own key. */
function routesOf(quotes: QuoteTextRecord[]): QuoteRoute[] {
  const seen = new Set<string>();
  return quotes.map((quote, index) => {
    const time = String(quote.create_time);
    // The first text of a given time keeps the plain time as its key, and a repeat adds its
    // position: times 7, 7 and 9 give "7", "7-1" and "9".
    const key = seen.has(time) ? `${time}-${index}` : time;
    seen.add(key);
    const title = textOf(quote.nickname);
    return {
      key,
      title,
      accessibilityLabel: `报价 ${title}`,
      testID: `quote-tab-${index}`,
      page: index,
      quote,
    };
  });
}

/**
 * Up to three tabs share the bar's width; from the fourth on, the bar scrolls and each tab fits
 * its title, at least 90 wide.
 */
function renderTabBar(props: TabBarProps<QuoteRoute>) {
  return (
    <TabBar
      {...props}
      scrollEnabled={props.navigationState.routes.length > 3}
      activeColor={theme.color.selectedTab}
      inactiveColor={theme.color.textBody}
      style={styles.tabBar}
      tabStyle={props.navigationState.routes.length > 3 ? styles.scrollingTab : undefined}
      indicatorStyle={styles.indicator}
      testID="quote-tabs"
    />
  );
}

/** The trader's quote texts as pages, changed by tapping a tab or swiping. */
export function QuoteTextTabs({ quotes }: { quotes: QuoteTextRecord[] }) {
  const routes = useMemo(() => routesOf(quotes), [quotes]);
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();

  // Needs no dependencies, since all that varies arrives with the route.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: QuoteRoute }) => (
      <ScrollView contentContainerStyle={styles.page} testID={`quote-page-${route.page}`}>
        <QuoteText content={route.quote.content} type={route.quote.content_type} />
      </ScrollView>
    ),
    [],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
      style={styles.pager}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  tabBar: { backgroundColor: theme.color.card, elevation: 0, shadowOpacity: 0 },
  scrollingTab: { width: 'auto', minWidth: 90 },
  indicator: { height: 3, backgroundColor: theme.color.selectedTab },
  page: { padding: 10 },
});
