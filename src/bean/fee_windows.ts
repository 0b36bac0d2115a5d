/**
 * The change and refund fees of a fare as the fare-rule records carry them: for each side a fee (yuan
 * per passenger, −1 not allowed) and a rate (percent of the fare) per time window before departure, and
 * a remark. Each record reads them with its own readers; their keys and writing order are these.
 */
import type { Field, FieldTable } from './record_fields';

export type FeeSide = 'change' | 'refund';

/** 168 hours or more, 48 to 168, 4 to 48, less than 4 ("Takeoff"). */
type FeeWindowKey = '168hour' | '48hour' | '4hour' | 'Takeoff';

/** The fees and rates of one side ("change168hour", "change168hourRate", …) and its remark ("changeRemark"). */
export type SideFees<S extends FeeSide> = { [K in `${S}${FeeWindowKey}` | `${S}${FeeWindowKey}Rate`]?: number } & {
  [K in `${S}Remark`]?: string;
};

/**
 * The table part of one side, in writing order: fee and rate of 168hour, 48hour and 4hour, the remark,
 * then fee and rate of Takeoff.
 */
export function feeFields<S extends FeeSide>(side: S, number: Field<number>, text: Field<string>): FieldTable<SideFees<S>> {
  const part: Record<string, Field<number> | Field<string>> = {};
  for (const window of ['168hour', '48hour', '4hour']) {
    part[`${side}${window}`] = number;
    part[`${side}${window}Rate`] = number;
  }
  part[`${side}Remark`] = text;
  part[`${side}Takeoff`] = number;
  part[`${side}TakeoffRate`] = number;
  return part as FieldTable<SideFees<S>>;
}
