import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderStrip } from '../../widgets/bars/HeaderStrip';
import { theme } from '../../widgets/theme';
import { SearchHistory } from './SearchHistory';
import { SearchInput } from './SearchInput';
import { clearSearchHistory, readSearchHistory, recordSearch } from './storedSearchHistory';

export type SearchOverlayProps = {
  /** While false nothing shows, but the typed text and the history are kept. */
  visible: boolean;
  /** Called on "取消"; the host then hides the overlay. */
  onClose: () => void;
  /** What the empty field says; each search says what it looks for. */
  placeholder: string;
  /** The results list for a keyword; it keeps its place while the keyword changes, so it reloads. */
  renderResults: (q: string) => ReactElement;
};

/**
 * Keyword search over its host: a field and "取消", below them the shared history or the results.
 * It is no dialog: the back key passes it by.
 */
export function SearchOverlay({ visible, onClose, placeholder, renderResults }: SearchOverlayProps) {
  const [searchText, setSearchText] = useState('');
  const [q, setQ] = useState('');
  const [history, setHistory] = useState<readonly string[]>([]);

  // Read when the host first shows; afterwards only a search reads it again.
  useEffect(() => {
    let isShown = true;
    void readSearchHistory().then((stored) => {
      if (isShown && stored !== null) setHistory(stored);
    });
    return () => {
      isShown = false;
    };
  }, []);

  const search = useCallback((keyword: string) => {
    // Nothing is trimmed: a keyword of spaces is searched and kept as it is.
    if (!keyword) return;
    // The results start loading before the history has been read.
    setQ(keyword);
    void recordSearch(keyword).then((next) => {
      if (next !== null) setHistory(next);
    });
  }, []);

  const onChangeText = useCallback((text: string) => {
    if (text === '') setQ('');
    setSearchText(text);
  }, []);

  const onSubmitEditing = useCallback(() => search(searchText), [search, searchText]);

  const searchByHistory = useCallback(
    (keyword: string) => {
      Keyboard.dismiss();
      setSearchText(keyword);
      search(keyword);
    },
    [search],
  );

  const clearHistory = useCallback(async () => {
    try {
      await clearSearchHistory();
    } catch {
      // Not reported; the history still stored stays in view.
      return;
    }
    setHistory([]);
  }, []);

  const close = useCallback(() => {
    setQ('');
    setSearchText('');
    onClose();
  }, [onClose]);

  if (!visible) return null;

  const renderHistory = () => (
    <SearchHistory history={history} onSelect={searchByHistory} onClear={clearHistory} />
  );

  return (
    <View style={styles.overlay} testID="search-overlay">
      <HeaderStrip>
        <SearchInput
          value={searchText}
          placeholder={placeholder}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          accessibilityLabel="搜索"
          testID="search-input"
          style={styles.input}
        />
        <Pressable
          onPress={close}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="取消"
          testID="search-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </HeaderStrip>
      {q !== '' && searchText !== '' ? renderResults(q) : renderHistory()}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, backgroundColor: theme.color.grey },
  input: { flex: 1, marginHorizontal: 10, borderRadius: 5 },
  cancel: { width: 35, marginRight: 5 },
  cancelText: { color: theme.color.white, fontSize: 16 },
});
