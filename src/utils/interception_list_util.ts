// Truncation of short lists (tag rows, previews).

export class InterceptionListUtil {
  private static shared: InterceptionListUtil | undefined;

  static get instance(): InterceptionListUtil {
    InterceptionListUtil.shared ??= new InterceptionListUtil();
    return InterceptionListUtil.shared;
  }

  private constructor() {}

  /** Fewer than 3 texts come back as they are; otherwise the first 3 non-empty ones. */
  interceptionListUtil(texts: readonly string[]): readonly string[] {
    if (texts.length < 3) return texts;
    return texts.filter((text) => text !== '').slice(0, 3);
  }

  /** The first `n` items (the list itself when it is not longer). */
  interceptionListUtilObject<T>(n: number, items: readonly T[]): readonly T[] {
    return n >= items.length ? items : items.slice(0, n);
  }
}
