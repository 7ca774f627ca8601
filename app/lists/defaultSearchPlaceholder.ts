/** What the trader search's field and the home tab's search entry say while empty. */
export const DEFAULT_SEARCH_PLACEHOLDER = '贸易商 品种 钢厂';
