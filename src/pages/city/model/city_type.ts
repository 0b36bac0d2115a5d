/** The two tabs of the city picker by city-type code, and the codes the back end speaks. */

/** Domestic tab (Hong Kong, Macau and Taiwan included). */
export const TAB_GN = 'GN';
/** International tab. */
export const TAB_GJ = 'GJ';

/** The starting tab for the city type of the city the picker was opened with. */
export function resolveTabCityType(cityType: string | undefined): string {
  return cityType === TAB_GJ || cityType === 'INTERNATIONAL' ? TAB_GJ : TAB_GN;
}

/** The cityType the back end takes for a tab. */
export function toRequestCityType(tab: string): string {
  return tab === TAB_GJ ? 'INTERNATIONAL' : 'DOMESTIC';
}

/** "DOMESTIC" → "GN", "INTERNATIONAL" → "GJ"; any other value unchanged. */
export function normalizeCityType(value: string | undefined): string | undefined {
  if (value === 'DOMESTIC') return TAB_GN;
  if (value === 'INTERNATIONAL') return TAB_GJ;
  return value;
}
