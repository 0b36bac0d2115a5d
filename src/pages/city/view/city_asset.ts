/** The address of a bundled image of the city picker. */
export function cityAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
