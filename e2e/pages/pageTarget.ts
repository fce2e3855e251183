/** A page of an app, as a test reaches it: the title of its tile and its route. */
export interface PageTarget {
  readonly title: string;
  readonly route: string;
}
