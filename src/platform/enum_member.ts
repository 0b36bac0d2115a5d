/**
 * A member of a fixed enumeration. Its text form is "<Enumeration>.<member>", which is also how it
 * crosses the host channel (route arguments, page results, stored maps).
 * Subclasses freeze their members after their own fields are set.
 */
export abstract class EnumMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
