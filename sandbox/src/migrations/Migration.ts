export interface Migration {
  /** Applied in ascending order; never renumber one that has shipped. */
  readonly id: number;
  readonly name: string;
  readonly sql: string;
}
