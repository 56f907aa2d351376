import type { ReactNode } from 'react';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import styles from './favorite_cards.module.css';
import { NoFavoritesFoundView } from './no_favorites_found_view.tsx';

export interface FavoritesInfiniteListProps<Item> {
  readonly items: readonly Item[];
  readonly loading: boolean;
  readonly hasReachedMax: boolean;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
  readonly card: (item: Item) => ReactNode;
  /** A blank 108 high after the last card, to scroll it clear of a button above the list. */
  readonly blankAfterLast: boolean;
}

/** The paged list of cards that the three favourites lists share. */
export function FavoritesInfiniteList<Item>(props: FavoritesInfiniteListProps<Item>) {
  const { items, loading, hasReachedMax, onLoadMore, onRefresh, card, blankAfterLast } = props;
  return (
    <InfiniteListView
      itemCount={items.length}
      itemBuilder={(index) => {
        const item = items[index];
        if (item === undefined) return null;
        return (
          <>
            {card(item)}
            {blankAfterLast && index === items.length - 1 && <div className={styles.blank} />}
          </>
        );
      }}
      allLoaded={hasReachedMax}
      loading={loading}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      emptyView={<NoFavoritesFoundView />}
    />
  );
}
