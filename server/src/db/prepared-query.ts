import type { Compilable, CompiledQuery, Kysely } from 'kysely';

interface Template<Row> {
  compiled: CompiledQuery<Row>;
  /** Where each value goes among the compiled query's parameters. */
  slots: number[];
}

/**
 * A query built and compiled once per database, then run again with new values. For a small
 * indexed lookup, building and compiling with Kysely cost more than running it. `build` is
 * called with stand-ins for the values; each must become exactly one bound parameter, so a
 * value can never change the shape of the query.
 */
export class PreparedQuery<DB, Values extends readonly unknown[], Row> {
  private readonly templates = new WeakMap<Kysely<DB>, Template<Row>>();

  constructor(
    private readonly arity: Values['length'],
    private readonly build: (db: Kysely<DB>, ...values: Values) => Compilable<Row>,
  ) {}

  async execute(db: Kysely<DB>, ...values: Values): Promise<Row[]> {
    const { compiled, slots } = this.templateFor(db);
    const parameters = [...compiled.parameters];
    slots.forEach((slot, i) => (parameters[slot] = values[i]));
    return (await db.executeQuery<Row>({ ...compiled, parameters })).rows;
  }

  async executeTakeFirst(db: Kysely<DB>, ...values: Values): Promise<Row | undefined> {
    return (await this.execute(db, ...values))[0];
  }

  private templateFor(db: Kysely<DB>): Template<Row> {
    let template = this.templates.get(db);
    if (template === undefined) {
      const standIns = Array.from({ length: this.arity }, (_, i) => `\u0000value ${i}\u0000`);
      const compiled = this.build(db, ...(standIns as unknown as Values)).compile();
      const slots = standIns.map((standIn) => {
        const slot = compiled.parameters.indexOf(standIn);
        if (slot < 0 || compiled.parameters.lastIndexOf(standIn) !== slot) {
          throw new Error(`A prepared query must bind each value once: ${compiled.sql}`);
        }
        return slot;
      });
      template = { compiled, slots };
      this.templates.set(db, template);
    }
    return template;
  }
}
