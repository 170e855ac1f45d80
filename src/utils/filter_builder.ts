// The "$filter" text that list queries of the API send: clauses "field op value" joined by
// " and ", values written as the service reads them (no quotes, lists joined by "|"). A clause
// without a value is left out, so an unset filter never reaches the server.

/** The body key the service reads the filter from. */
export const FILTER_KEY = '$filter';

type Value = string | number;

function valueText(value: Value | readonly Value[] | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Array.isArray(value) ? value.map(String).join('|') : String(value as Value);
}

export class FilterBuilder {
  private readonly clauses: string[] = [];

  /** "field like %word%"; an empty word adds nothing. */
  like(field: string, word: string | null | undefined): this {
    if (word) this.clauses.push(`${field} like %${word}%`);
    return this;
  }

  /** "field in a|b|c" of a list, or of a text already joined; an empty one adds nothing. */
  in(field: string, values: Value | readonly Value[] | null | undefined): this {
    return this.op(field, 'in', values);
  }

  /** "field ge value". */
  ge(field: string, value: Value | null | undefined): this {
    return this.op(field, 'ge', value);
  }

  /** "field le value". */
  le(field: string, value: Value | null | undefined): this {
    return this.op(field, 'le', value);
  }

  /** "field eq value". */
  eq(field: string, value: Value | null | undefined): this {
    return this.op(field, 'eq', value);
  }

  /** A clause written whole (e.g. a stored range); an empty one adds nothing. */
  clause(text: string | null | undefined): this {
    if (text) this.clauses.push(text);
    return this;
  }

  /** The clauses joined by " and "; the empty text when there are none. */
  build(): string {
    return this.clauses.join(' and ');
  }

  /** The request body holding only the filter. */
  toBody(): { [FILTER_KEY]: string } {
    return { [FILTER_KEY]: this.build() };
  }

  private op(field: string, op: string, value: Value | readonly Value[] | null | undefined): this {
    const text = valueText(value);
    if (text !== '') this.clauses.push(`${field} ${op} ${text}`);
    return this;
  }
}
