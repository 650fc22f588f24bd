/** An extra app-bar action a page record carries (the generated records carry none). */
export interface AppBarAction {
  readonly id: string;
}
