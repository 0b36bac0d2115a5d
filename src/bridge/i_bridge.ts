/** Base of the host bridges. */
export abstract class IBridge {}
