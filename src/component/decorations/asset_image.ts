/** The address of one of the module's own pictures ("assets/images/<name>"). */
export const assetImage = (name: string): string => `${import.meta.env.BASE_URL}assets/images/${name}`;
