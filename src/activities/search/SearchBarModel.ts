import { StateModel } from '../../core/state/StateModel';

export type SearchBarState = 'open' | 'closed';

/** What the model needs of the search field it shows. */
export interface SearchField {
  focus(): void;
  blur(): void;
  /** Empties the field and reports the empty text, so that the results go back to idle. */
  clear(): void;
}

/** Whether the search field over the top bar shows; it takes the keyboard focus while open. */
export class SearchBarModel extends StateModel<SearchBarState> {
  private field: SearchField | undefined;

  constructor() {
    super('closed');
  }

  /** The field registers itself while it is on screen; the returned function detaches it. */
  attachField(field: SearchField): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = undefined;
    };
  }

  open(): void {
    this.publish('open');
    this.field?.focus();
  }

  /** Also when already closed: each close clears the field once more. */
  close(): void {
    this.publish('closed');
    this.field?.clear();
    this.field?.blur();
  }
}
