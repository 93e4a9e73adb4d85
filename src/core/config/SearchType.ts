/** An activity's kind of search; the only kind is `none`. */
export type SearchType = 'none';
