/** What is shared of a page. */
export interface SharedPage {
  readonly url: string;
  readonly title: string;
}

/** How a share ended: in the system's share sheet (sent or dismissed there), or, in a preview without one, with the address copied. */
export type ShareOutcome = 'sheet' | 'copied';
