import { useCallback, useRef, useState } from 'react';

interface Reloadable {
  refresh(): void;
}

/**
 * A paged list searched by keyword: whether the search field is open, the keyword each page
 * request reads (`currentKeyword`), and the keyword of the search on screen. Submitting or closing the search
 * reloads the list from its first page.
 */
export function useKeywordSearch() {
  const [searching, setSearching] = useState(false);
  // Read by each page request, so a new keyword applies from the reload it starts.
  const keyword = useRef('');
  // The keyword of the search on screen, for its empty state.
  const [searched, setSearched] = useState('');

  // Stable, so a page loader can depend on it and still read the newest keyword.
  const currentKeyword = useCallback(() => keyword.current, []);
  const apply = (text: string, list: Reloadable) => {
    keyword.current = text;
    setSearched(text.trim());
    list.refresh();
  };
  return {
    currentKeyword,
    searching,
    searched,
    open: () => setSearching(true),
    submit: apply,
    close: (list: Reloadable) => {
      apply('', list);
      setSearching(false);
    },
  };
}
