/** Outline, name gradient and name of a member level badge. */
export interface LevelConfig {
  outline: string;
  /** Five colours at the stops `LEVEL_GRADIENT_STOPS`, left to right. */
  gradient: readonly [string, string, string, string, string];
  name: string;
}

export const LEVEL_GRADIENT_STOPS = [0.0, 0.1765, 0.6542, 0.7819, 0.8722] as const;

const SILVER = ['#A1BFED', '#6280AD', '#3D5B87', '#93B5EA', '#3D5B87'] as const;
const GOLD = ['#F29A25', '#9A5C00', '#9A5C00', '#F29A25', '#9A5C00'] as const;
const LIFETIME = ['#FFE2B7', '#FFBA5E', '#FFBA5E', '#FFE2B7', '#FFBA5E'] as const;

const LEVELS: Readonly<Record<string, LevelConfig>> = Object.freeze({
  CHDMEMBER: { outline: '#B2E0EA', gradient: ['#5FCEE4', '#62A0AD', '#3D7B87', '#5FCEE4', '#3D7B87'], name: 'Skylet会员' },
  // The two reds differ by one step.
  NORMAL: { outline: '#FFC3BF', gradient: ['#FFE8E6', '#E93C39', '#FF8C83', '#E93C3A', '#FF8C83'], name: '普通卡会员' },
  SILVER: { outline: '#B0C3E0', gradient: SILVER, name: '银卡会员' },
  GOLD: { outline: '#DFBE8E', gradient: GOLD, name: '金卡会员' },
  PLATINUM: { outline: '#E4C18F', gradient: ['#FFE8D5', '#98663F', '#98663F', '#F4CDAD', '#98663F'], name: '白金卡会员' },
  LIFETIME_PLATINUM: { outline: '#E4C18F', gradient: LIFETIME, name: '终身白金卡会员' },
  LIFETIME: { outline: '#E4C18F', gradient: LIFETIME, name: '终身白金卡会员' },
  GOLDEXPERIENCE: { outline: '#DFBE8E', gradient: GOLD, name: '体验金卡会员' },
  EXPERIENCESILVER: { outline: '#B0C3E0', gradient: SILVER, name: '体验银卡会员' },
});

/** The badge of a tier code (trimmed, any case; "EXPERIENCEGOLD" reads as "GOLDEXPERIENCE"), or none. */
export function levelConfigOf(level: string | undefined): LevelConfig | undefined {
  let code = (level ?? '').trim().toUpperCase();
  if (code === '') return undefined;
  if (code === 'EXPERIENCEGOLD') code = 'GOLDEXPERIENCE';
  return Object.hasOwn(LEVELS, code) ? LEVELS[code] : undefined;
}

/** The CSS gradient of the badge's name. */
export function levelGradientCss(config: LevelConfig): string {
  const stops = config.gradient.map((c, i) => `${c} ${+(LEVEL_GRADIENT_STOPS[i] * 100).toFixed(2)}%`);
  return `linear-gradient(to right, ${stops.join(', ')})`;
}
