// The shape of an entity declaration file (src/models/<family>.ts). tools/gen_entities.ts reads
// the default export of each such file and writes the classes, readers and writers; its header
// comment describes the format in full.

/** Options of one member. */
export interface MemberOptions {
  /** The member's name where the camel-case rule does not give it (two keys would collide). */
  readonly name?: string;
  /** A doc comment for a member whose meaning the key does not tell. */
  readonly doc?: string;
  /** For a type that no JSON value has ("@Name"): how the generated code spells and makes it. */
  readonly foreign?: ForeignType;
}

/** A member type that no JSON value converts to (an enumeration, an observable, a drawing). */
export interface ForeignType {
  /** The TypeScript type of the member, without `| null`. */
  readonly ts: string;
  /** The initial value as an expression; leave it out for a nullable member. */
  readonly init?: string;
  /** A guard recognising a value that already has the type (a writer's map built in memory). */
  readonly is?: string;
  /** Import lines that `ts`, `init` and `is` need, written into the generated file as they are. */
  readonly imports?: readonly string[];
}

/**
 * One member: [JSON key, type, initial value, options].
 * Types: "String", "int", "int64" (an id that may lie beyond 2^53), "double", "bool", "DateTime", "map", "dynamic", a class name, or
 * "@Name" (foreign); "[]" after it makes a list of it, a final "?" makes the member nullable.
 * The initial value is left out for the empty value of the type ("", 0, false, [], a new record)
 * or null for a nullable member.
 */
export type MemberDeclaration =
  | readonly [key: string, type: string]
  | readonly [key: string, type: string, initial: string | number | boolean | null | undefined]
  | readonly [
      key: string,
      type: string,
      initial: string | number | boolean | null | undefined,
      options: MemberOptions,
    ];

/** One entity class: its members in the order of the JSON keys. */
export interface ClassDeclaration {
  readonly doc: string;
  readonly members: readonly MemberDeclaration[];
  /**
   * Hand-written members, delegated to `<Class>Extras.<name>(this, ...)` of the family module:
   * read-only properties (`getters`) and methods.
   */
  readonly extras?: { readonly getters?: readonly string[]; readonly methods?: readonly string[] };
}

/** A declaration file's default export: its classes by name, outer record first. */
export type FamilyDeclaration = Readonly<Record<string, ClassDeclaration>>;
