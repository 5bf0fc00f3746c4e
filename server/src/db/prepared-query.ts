import type { Compilable, CompiledQuery, DialectAdapter, Kysely } from 'kysely';

interface Template<Row> {
  compiled: CompiledQuery<Row>;
  /** Where each value goes among the compiled query's parameters (a value may go twice). */
  slots: number[][];
}

/**
 * A query built and compiled once per database, then run again with new values, also inside
 * the database's transactions (they share its dialect, so the same SQL). For a small indexed
 * statement, building and compiling with Kysely cost more than running it. `build` is
 * called with stand-ins for the values; each must become a bound parameter, so a value can
 * never change the shape of the query.
 */
export class PreparedQuery<DB, Values extends readonly unknown[], Row> {
  private readonly templates = new WeakMap<DialectAdapter, Template<Row>>();

  constructor(
    private readonly arity: Values['length'],
    private readonly build: (db: Kysely<DB>, ...values: Values) => Compilable<Row>,
  ) {}

  async execute(db: Kysely<DB>, ...values: Values): Promise<Row[]> {
    const { compiled, slots } = this.templateFor(db);
    const parameters = [...compiled.parameters];
    slots.forEach((places, i) => places.forEach((place) => (parameters[place] = values[i])));
    return (await db.executeQuery<Row>({ ...compiled, parameters })).rows;
  }

  async executeTakeFirst(db: Kysely<DB>, ...values: Values): Promise<Row | undefined> {
    return (await this.execute(db, ...values))[0];
  }

  private templateFor(db: Kysely<DB>): Template<Row> {
    const dialect = db.getExecutor().adapter;
    let template = this.templates.get(dialect);
    if (template === undefined) {
      const standIns = Array.from({ length: this.arity }, (_, i) => `\u0000value ${i}\u0000`);
      const compiled = this.build(db, ...(standIns as unknown as Values)).compile();
      const slots = standIns.map((standIn) => {
        const places = compiled.parameters.flatMap((parameter, place) =>
          parameter === standIn ? [place] : [],
        );
        if (places.length === 0) {
          throw new Error(`A prepared query must bind every value: ${compiled.sql}`);
        }
        return places;
      });
      template = { compiled, slots };
      this.templates.set(dialect, template);
    }
    return template;
  }
}
