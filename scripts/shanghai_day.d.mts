/**
 * Types the script's day helper; `now` is in epoch milliseconds.
 */
export declare function shanghaiDay(n: number, now?: number): string;
